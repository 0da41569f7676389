/*
 * Shows a searchable list of shops in a sheet that its owner opens and closes through a ref. The
 * search text and the rows it leaves are held as two states, and opening and typing both set them
 * together so that they agree. A press on a row hands the shop's value to the owner and closes the
 * sheet. Nothing chosen is remembered here, so the owner keeps the selection.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useKeyboardHeightOnIOS } from '../../hooks/useKeyboardHeightOnIOS';
import { useOpenState } from '../../hooks/useOpenState';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Images } from '../../ui/Images';
import { Metrics } from '../../ui/Metrics';
import { ModalBox } from '../ModalBox';
import { isSelectableShop, searchShops, type ShopOption } from '../ShopOption';
import { FormTextInput } from './FormTextInput';
import { ListCell } from '../../ui/listCell';

export interface ShopPickerModalHandle {
  open(): void;
  close(): void;
}

export interface ShopPickerModalProps {
  data?: readonly ShopOption[];
  onValueChange?: (value: ShopOption['value']) => void;
  keywords?: string;
  ref?: Ref<ShopPickerModalHandle>;
}

const NO_SHOPS: readonly ShopOption[] = [];

/** A bottom sheet in which the receipt's shop is found by part of its name. */
export function ShopPickerModal({
  data = NO_SHOPS,
  onValueChange,
  keywords = '',
  ref,
}: ShopPickerModalProps) {
  const box = useOpenState();
  const [searchText, setSearchText] = useState(keywords);
  // A new `data` list shows only from the next opening or edit of the search text.
  const [shownShops, setShownShops] = useState(() => searchShops(data, keywords));
  // Becomes the sheet's bottom margin, which lifts the search field and the list above the
  // keyboard.
  const keyboardHeight = useKeyboardHeightOnIOS();

  // There is no dependency list, so the handle is rebuilt after each render and open() searches
  // the `data` of the latest one. An empty dependency list would tie it to the first render's
  // shops.
  useImperativeHandle(ref, () => ({
    open() {
      // The states outlive a closing, because the component stays mounted. Without this reset the
      // sheet would reopen with the last search and its shortened list.
      setSearchText('');
      setShownShops(searchShops(data, ''));
      box.open();
    },
    close: box.close,
  }));

  // Filters the full `data` and not the rows now shown, so deleting a letter brings back the shops
  // it had ruled out.
  const search = (text: string) => {
    setSearchText(text);
    setShownShops(searchShops(data, text));
  };

  // Reached only from a selectable row, since ShopRow disables the others. The sheet closes even
  // when no `onValueChange` was given.
  const choose = (shop: ShopOption) => {
    onValueChange?.(shop.value);
    box.close();
  };

  return (
    <ModalBox
      isOpen={box.isOpen}
      onRequestClose={box.close}
      position="bottom"
      style={[styles.sheet, { marginBottom: keyboardHeight }]}
      testID="shop-picker"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('button.close')}
          hitSlop={10}
          onPress={box.close}
        >
          <Image source={Images.Modal.Close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={[CommonStyles.inputContainer, styles.search]}>
        <FormTextInput
          accessibilityLabel={I18n.t('_points_registration.shop')}
          value={searchText}
          onChangeText={search}
          returnKeyType="done"
        />
      </View>
      <FlatList
        data={shownShops}
        CellRendererComponent={ListCell}
        keyExtractor={(shop, index) => `${String(shop.value)}-${index}`}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <ShopRow shop={item} onChoose={choose} />}
      />
    </ModalBox>
  );
}

/**
 * A shop that cannot be chosen stays in the list, greyed, so that a search for it still finds it.
 * `disabled` stops the press, and the accessibility state tells a screen reader why nothing
 * happens.
 */
function ShopRow({ shop, onChoose }: { shop: ShopOption; onChoose: (shop: ShopOption) => void }) {
  // A shop without a name gives an empty label, so its row is still drawn, with no text.
  const label = I18n.getLanguageData<string>(shop, 'label') ?? '';
  const selectable = isSelectableShop(shop);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !selectable }}
      disabled={!selectable}
      onPress={() => onChoose(shop)}
      style={styles.row}
    >
      <AppText style={!selectable && styles.unavailable}>{label}</AppText>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The sheet's height is fixed at half the screen, so it does not jump as a search shortens the
 * list; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: {
    height: Metrics.screenHeight / 2,
    width: Metrics.screenWidth,
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.marginHorizontal,
  },
  header: { alignItems: 'flex-end', paddingVertical: 10 },
  closeIcon: { width: 15, height: 25 },
  search: { marginBottom: 10 },
  row: { paddingVertical: 12 },
  unavailable: { color: Colors.gray1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray2 },
});
