/*
 * Fetches the gifts offered for one stamp card and lists them with a button to choose each. The
 * card comes from the route; its stamp id selects the gifts, and the card itself decides which
 * buttons are enabled. The answer is turned into rows of gifts, which are flattened into one list
 * for drawing. Choosing a gift hands the card, the gift and the name shown here to the details
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { EstampCardRecord, EstampGiftRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { localText } from '../../components/localizedFields';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useLanguage } from '../../hooks/useLanguage';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { canChooseGift, giftDisplayName, giftRowsOf } from './estampRules';
import { GiftPicture } from './GiftPicture';

/** The gifts of a card, step by step; a gift the card has the stamps for can be chosen. */
export default function EstampGiftRedemption({
  navigation,
  route,
}: ScreenProps<'EstampGiftRedemption'>) {
  useLanguage();
  const card = route.params?.data;
  // Stays empty until a successful answer arrives, so the list is blank in the meantime. The inner
  // arrays matter: a gift's position in its row and the row's length go into its displayed name.
  const [rows, setRows] = useState<EstampGiftRecord[][]>([]);
  const mounted = useMountedRef();

  useMountEffect(() => {
    // Without route params the stamp id is undefined, and the request is still sent.
    ApiClient.getCouponForEStampRedemption(
      { stamp_id: card?.stamp_id },
      {
        success: (answer) => {
          // The answer can arrive after the visitor has left the screen; the check keeps it from
          // setting state then.
          if (mounted.current) setRows(giftRowsOf(answer));
        },
      },
    );
  });

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={localText(card, 'name')}
      analyticsName="estamp_gift_redemption"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {rows.flatMap((row, rowIndex) =>
          row.map((gift, index) => (
            <GiftLine
              key={`${rowIndex}-${index}`}
              card={card}
              gift={gift}
              name={giftDisplayName(localText(gift, 'name'), index, row.length)}
            />
          )),
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

interface GiftLineProps {
  /**
   * Undefined when the route carried no card; the line is still drawn, and canChooseGift has to
   * cope with that.
   */
  readonly card: EstampCardRecord | undefined;
  readonly gift: EstampGiftRecord;
  /**
   * The finished display name, not the record's raw name. It is shown, read out as part of the
   * button's label and passed on, so the details screen shows the same wording.
   */
  readonly name: string;
}

/**
 * The button is drawn for a gift that can't be chosen too, but disabled, so the stamps it requires
 * stay readable.
 */
function GiftLine({ card, gift, name }: GiftLineProps) {
  return (
    <View style={styles.line}>
      <GiftPicture gift={gift} />
      <View style={styles.texts}>
        <AppText bold>{name}</AppText>
        <AppText style={styles.stamps}>
          {I18n.t('_estamp.x_estamp', { stamp: textOf(gift.required_stamp) })}
        </AppText>
        <AppButton
          color="red"
          small
          width={px2dp(300)}
          accessibilityLabel={`${I18n.t('_estamp.confirm')} ${name}`}
          disable={!canChooseGift(gift, card)}
          onPress={() =>
            NavigationService.navigate('EstampGiftRedemptionDetails', {
              title: localText(card, 'name'),
              stamp: card,
              data: gift,
              name,
            })
          }
        >
          {I18n.t('_estamp.confirm')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.marginHorizontal, gap: 15 },
  line: {
    flexDirection: 'row',
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  stamps: { color: Colors.textRed },
});
