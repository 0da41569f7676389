/*
 * Draws the receipts of an ice-rink form in three parts: the tabs that choose one or two receipts,
 * the editable blocks, and the read-only summary. The components keep no receipt values of their
 * own: blocks read values and error flags from the `form` they are given and send each edit back
 * through `form.change` with the receipt's index. The summary instead takes a plain list of
 * receipts. Refs hold only what belongs to the screen, such as open pickers, the next input to
 * focus and the receipt that a chosen photo is for.
 */
import dayjs from 'dayjs';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { DateTimePickerModal, type DateTimePickerModalHandle } from '../form/DateTimePickerModal';
import { FormRow } from '../form/FormRow';
import { FormTextInput } from '../form/FormTextInput';
import { OptionPickerField } from '../form/OptionPickerField';
import { PhotoBox } from '../form/PhotoBox';
import { PhotoPickerModal, type PhotoPickerModalHandle } from '../form/PhotoPickerModal';
import { PickerField } from '../form/PickerField';
import { shownReceiptDate } from '../form/ReceiptForm';
import { DATE_FORMAT } from '../form/ReceiptFormRules';
import { OptionHelper } from '../OptionHelper';
import type { OptionItem } from '../OptionTables';
import type { IceReceiptCount, IceReceiptFlags, IceReceiptValues } from './iceReceipts';
import type { IceReceiptForm } from './useIceReceiptForm';

/** "Receipt #1", "Admission ticket #2": a caption numbered by the receipt's place. */
function numbered(caption: string, index: number): string {
  // Indexes count from 0 and captions from 1: index 0 gives "Receipt #1", index 1 "Receipt #2".
  return `${caption} #${index + 1}`;
}

/**
 * The owner holds the count. A press only reports the wanted number, and the tabs change once the
 * new `count` comes back as a prop.
 */
export interface IceReceiptTabsProps {
  readonly count: IceReceiptCount;
  readonly onCountChange: (count: IceReceiptCount) => void;
}

/** "Single Receipt" and "Two Receipts", the chosen one larger, bold and blue. */
export function IceReceiptTabs({ count, onCountChange }: IceReceiptTabsProps) {
  // Called as a plain function and not rendered as a component: a component type made anew at each
  // render would remount both tabs every time.
  const tab = (tabCount: IceReceiptCount, name: string) => {
    const active = count === tabCount;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={name}
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => onCountChange(tabCount)}
        style={styles.tab}
      >
        <AppText bold={active} style={active ? styles.activeTab : styles.inactiveTab}>
          {name}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tab(1, I18n.t('_orvo_ice_club.single_receipt'))}
      <View style={styles.tabDivider} />
      {tab(2, I18n.t('_orvo_ice_club.two_receipt'))}
    </View>
  );
}

/**
 * The same `form` serves both receipts; each block picks its own part of it by index.
 */
export interface IceReceiptBlocksProps {
  readonly form: IceReceiptForm;
  readonly paymentTypeOptions: readonly OptionItem[];
  /** Earliest receipt date, "YYYY-MM-DD"; any past date when not given. The latest is today. */
  readonly minDate?: string;
}

/**
 * `index` is limited to 0 and 1, the two places that a form has. The photo press is handed up
 * because both blocks share one photo picker.
 */
interface BlockProps extends IceReceiptBlocksProps {
  readonly index: 0 | 1;
  readonly onPhotoPress: () => void;
}

/**
 * One editable receipt. Everything it shows is derived from `form` at its index, so it can unmount
 * when the second receipt is dropped without holding any values itself.
 */
function ReceiptBlock({ form, paymentTypeOptions, minDate, index, onPhotoPress }: BlockProps) {
  const values = form.receipts[index];
  // Taken at the same index as the values, so a flag marks the field of its own receipt. The
  // duplicate number is no such flag: it concerns the pair and sits directly on `form.errors`.
  const flags: IceReceiptFlags = form.errors.receipts[index];
  // Each block has its own date picker and spending ref, so with two receipts a press or the
  // keyboard's "next" stays within its block.
  const datePicker = useRef<DateTimePickerModalHandle>(null);
  const spendingInput = useRef<TextInput>(null);
  // Binds the block's index, so `change('paymentType', 3)` in the second block becomes
  // `form.change(1, 'paymentType', 3)`. The type parameter ties the value to its field: a value of
  // another field's type does not compile.
  const change = <Field extends keyof IceReceiptValues>(
    field: Field,
    value: IceReceiptValues[Field],
  ) => form.change(index, field, value);
  // Both blocks hold the same fields, so the accessibility labels carry the receipt's number to
  // tell them apart, as in "Spending #2".
  const label = (text: string) => numbered(text, index);

  // An error entry is either a text key or a falsy value when its flag is off. The duplicate
  // message is drawn under the second receipt only, so the first one shows none even when the
  // numbers match. The latest date is worked out at render, so it follows the current day.
  // `submitBehavior="submit"` keeps the number field from blurring by itself, which lets the focus
  // move straight on to the spending field.
  return (
    <View style={styles.block}>
      <View style={styles.photo}>
        <PhotoBox
          caption={label(I18n.t('_orvo_ice_club.receipt'))}
          captionStyle={flags.receiptImage ? styles.captionInError : styles.caption}
          photo={values.receiptImage}
          onPress={onPhotoPress}
        />
      </View>
      <View style={styles.rows}>
        <FormRow
          stacked
          label="_orvo_ice_club.payment_type"
          errors={[flags.paymentType && 'form_error.payment_type_error']}
        >
          <OptionPickerField
            accessibilityLabel={label(I18n.t('_orvo_ice_club.payment_type'))}
            options={paymentTypeOptions}
            value={values.paymentType}
            onValueChange={(value) => change('paymentType', value)}
          />
        </FormRow>
        <FormRow
          stacked
          label="_orvo_ice_club.receipt_date"
          errors={[flags.receiptDate && 'form_error.receipt_date_error']}
        >
          <PickerField
            text={shownReceiptDate(values.receiptDate)}
            label={label(I18n.t('_orvo_ice_club.receipt_date'))}
            onPress={() => datePicker.current?.open()}
          >
            <DateTimePickerModal
              ref={datePicker}
              mode="date"
              value={values.receiptDate}
              minimumDate={minDate}
              maximumDate={dayjs().format(DATE_FORMAT)}
              accessibilityLabel={label(I18n.t('_orvo_ice_club.receipt_date'))}
              onConfirm={(date) => change('receiptDate', date)}
            />
          </PickerField>
        </FormRow>
        <FormRow
          stacked
          label="_orvo_ice_club.merchants_receipt_no"
          errors={[
            flags.receiptNumber && 'form_error.merchants_receipt_no_error',
            index === 1 &&
              form.errors.receiptNumberDuplicate &&
              'form_error.merchants_receipt_no_duplicate_error',
          ]}
        >
          <View style={CommonStyles.inputContainer}>
            <FormTextInput
              accessibilityLabel={label(I18n.t('_orvo_ice_club.merchants_receipt_no'))}
              value={values.receiptNumber}
              onChangeText={(text) => change('receiptNumber', text)}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => spendingInput.current?.focus()}
            />
          </View>
        </FormRow>
        <FormRow
          stacked
          label="_orvo_ice_club.spending"
          errors={[
            flags.spending && 'form_error.spending_error',
            flags.spendingFormat && 'form_error.spending_format_error',
          ]}
        >
          <View style={CommonStyles.inputContainer}>
            <FormTextInput
              accessibilityLabel={label(I18n.t('_orvo_ice_club.spending'))}
              refInput={spendingInput}
              value={values.spending}
              onChangeText={(text) => change('spending', text)}
              keyboardType="numeric"
              returnKeyType="done"
            />
          </View>
        </FormRow>
      </View>
    </View>
  );
}

/**
 * The form page's receipts of an ice-rink form: the first, and the second while two are chosen,
 * each with its photo tile, payment type, date, receipt number and spending.
 */
export function IceReceiptBlocks(props: IceReceiptBlocksProps) {
  // One picker serves both blocks, so it has to be told which receipt it was opened for.
  const photoPicker = useRef<PhotoPickerModalHandle>(null);
  // A ref and not state: the choice changes nothing on screen, and the success handler reads the
  // current value when the photo arrives.
  const photoTarget = useRef<0 | 1>(0);
  // The target is set before the picker opens. Each opening overwrites it, so a picker closed
  // without a photo leaves nothing behind that could misplace the next one.
  const openPhotoPicker = (index: 0 | 1) => {
    photoTarget.current = index;
    photoPicker.current?.open();
  };
  // The second block exists only while the count is 2. A chosen photo goes to the receipt whose
  // tile was pressed last: after a press on the second tile it becomes `change(1, 'receiptImage',
  // photo)`.
  return (
    <View>
      <AppText style={styles.required}>{I18n.t('placeholder.required')}</AppText>
      <ReceiptBlock {...props} index={0} onPhotoPress={() => openPhotoPicker(0)} />
      {props.form.count === 2 && (
        <ReceiptBlock {...props} index={1} onPhotoPress={() => openPhotoPicker(1)} />
      )}
      <PhotoPickerModal
        ref={photoPicker}
        onSuccess={(photo) => props.form.change(photoTarget.current, 'receiptImage', photo)}
      />
    </View>
  );
}

/**
 * Every receipt in the list is drawn, so the caller cuts it to the chosen count first, as with
 * `receipts.slice(0, count)`.
 */
export interface IceReceiptSummaryProps {
  readonly receipts: readonly IceReceiptValues[];
  readonly paymentTypeOptions: readonly OptionItem[];
}

/** The confirmation page's receipts: each ticket's photo and the values about to be sent. */
export function IceReceiptSummary({ receipts, paymentTypeOptions }: IceReceiptSummaryProps) {
  // An empty list draws an empty view. The photo boxes get no `onPress` here, unlike those of the
  // form page.
  return (
    <View>
      {receipts.map((values, index) => {
        // The payment type is stored as an option's value and needs the option list to become a
        // label; the date goes through the same formatter as on the form page. The receipt number
        // and the spending appear just as they were typed.
        const rows = [
          {
            label: I18n.t('_orvo_ice_club.payment_type'),
            value: OptionHelper.getLabelByValue(paymentTypeOptions, values.paymentType),
          },
          {
            label: I18n.t('_orvo_ice_club.receipt_date'),
            value: shownReceiptDate(values.receiptDate),
          },
          { label: I18n.t('_orvo_ice_club.merchants_receipt_no'), value: values.receiptNumber },
          { label: I18n.t('_orvo_ice_club.spending'), value: values.spending },
        ];
        // The index can serve as the key because receipts are known by their place and are not
        // reordered. The test id counts from 1, like the caption. Inside, the label is each row's
        // key, so the four labels must differ from one another in every language.
        return (
          <View key={index} style={styles.block} testID={`ice-receipt-summary-${index + 1}`}>
            <View style={styles.photo}>
              <PhotoBox
                caption={numbered(I18n.t('_orvo_ice_club.admission_ticket'), index)}
                captionStyle={styles.caption}
                photo={values.receiptImage}
              />
            </View>
            <View style={styles.rows}>
              {rows.map((row) => (
                <View key={row.label} style={styles.summaryRow}>
                  <AppText style={styles.summaryLabel}>{row.label}</AppText>
                  <AppText style={styles.summaryValue}>{row.value}</AppText>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `block`, `photo`, `rows` and `caption` are shared by the form's blocks and the summary, so a
 * change to them shows on both pages. `flex: 1` gives both tabs an equal width beside the thin
 * divider. In `rows` it leaves the fields whatever width the photo does not take.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Metrics.baseMargin,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  activeTab: { color: Colors.textBlue, fontSize: px2dp(45) },
  inactiveTab: { color: Colors.textGray, fontSize: px2dp(39) },
  tabDivider: { width: 1, height: px2dp(45), backgroundColor: Colors.textGray },
  required: { alignSelf: 'flex-end', fontSize: px2dp(30), color: Colors.textGray },
  block: { flexDirection: 'row', marginVertical: Metrics.baseMargin },
  photo: { marginRight: Metrics.baseMargin },
  rows: { flex: 1 },
  caption: { color: Colors.textBlue },
  captionInError: { color: Colors.textError },
  summaryRow: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  summaryLabel: { color: Colors.textGray, fontSize: px2dp(33) },
  summaryValue: { color: Colors.textBlack, fontSize: px2dp(39) },
});
