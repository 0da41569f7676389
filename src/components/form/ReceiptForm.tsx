/*
 * Shows and edits the values of one receipt, reports each user edit to the owner with the full
 * record, and answers checks through a ref handle. Edits from inputs and pickers all go through
 * change, which updates a ref, the state and the owner in that order. Records pushed in by the
 * owner are merged while drawing, and only when they differ from the last one merged. Errors live
 * apart from the values: checkFormData sets them from the rules, and they stay until the next
 * check or a reset.
 */
import dayjs from 'dayjs';
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { I18n, type TextKey } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { px2dp } from '../../ui/Metrics';
import { OptionHelper } from '../OptionHelper';
import { OptionTables, type OptionItem } from '../OptionTables';
import type { ShopOption } from '../ShopOption';
import { DateTimePickerModal, type DateTimePickerModalHandle } from './DateTimePickerModal';
import { DropdownTriangle } from './DropdownTriangle';
import { FormRow } from './FormRow';
import { FormTextInput } from './FormTextInput';
import { OptionPickerField } from './OptionPickerField';
import { PhotoBox } from './PhotoBox';
import { PhotoPickerModal, type PhotoPickerModalHandle } from './PhotoPickerModal';
import { PickerField } from './PickerField';
import {
  checkReceiptForm,
  DATE_FORMAT,
  EMPTY_RECEIPT_FORM,
  hasReceiptFormError,
  RECEIPT_FORM_FIELDS,
  receiptDateWindow,
  type ReceiptFormData,
  type ReceiptFormError,
} from './ReceiptFormRules';
import { ShopPickerModal, type ShopPickerModalHandle } from './ShopPickerModal';

export type { ReceiptFormData, ReceiptFormError } from './ReceiptFormRules';

export interface ReceiptFormHandle {
  /** Runs every rule, shows the texts of the broken ones and answers whether none was broken. */
  checkFormData(): boolean;
  /**
   * Gives the latest values whether or not they pass the rules; call checkFormData first when they
   * must be valid.
   */
  getFormData(): ReceiptFormData;
  /** Empties the form and its error texts without reporting a change. */
  resetFormData(): void;
}

export interface ReceiptFormProps {
  /** Values the owner pushes in; copied over the form's own whenever a field differs. */
  data?: Partial<ReceiptFormData>;
  /**
   * Gets the whole record after an edit, not just the changed field. It is not called for values
   * the owner pushed in or for a reset.
   */
  onDataChange?: (data: ReceiptFormData) => void;
  shopOptions?: readonly ShopOption[];
  paymentTypeOptions?: readonly OptionItem[];
  /** Earliest receipt date that can be picked, "YYYY-MM-DD"; null for any past date. */
  minDate?: string | null;
  /** A resubmission: without `minDate` the last 21 days can be picked. */
  resubmit?: boolean;
  /** No minimum amount: no remark and no check of it. */
  noSpendingLimit?: boolean;
  /** The remark under the spending that names the minimum amount. */
  spendingRemark?: TextKey;
  ref?: Ref<ReceiptFormHandle>;
}

type PhotoField = 'receiptImage' | 'payReceiptImage';

/**
 * One shared array, so the default for shopOptions keeps its identity between drawings.
 */
const NO_SHOPS: readonly ShopOption[] = [];
const SHOWN_DATE_FORMAT = 'DD MMM YYYY';

/**
 * Compares the pushed record with the one copied before, not with the form's present values. That
 * is why an owner that keeps passing the same record does not wipe what the user has typed.
 * Nothing copied yet counts as different.
 */
function sameFields(
  pushed: Partial<ReceiptFormData>,
  copied: Partial<ReceiptFormData> | undefined,
) {
  return (
    copied !== undefined && RECEIPT_FORM_FIELDS.every((field) => pushed[field] === copied[field])
  );
}

function withPushed(values: ReceiptFormData, pushed: Partial<ReceiptFormData>): ReceiptFormData {
  const next = { ...values };
  for (const field of RECEIPT_FORM_FIELDS) {
    const value = pushed[field];
    // An absent or undefined field leaves the form's value alone, while an empty string does
    // overwrite it, so an owner clears a field with '' and not by leaving it out.
    if (value !== undefined) Object.assign(next, { [field]: value });
  }
  return next;
}

/** A picked receipt date as the forms show it, "DD MMM YYYY"; empty for no valid date. */
export function shownReceiptDate(date: string): string {
  // Parsed strictly against DATE_FORMAT, so partial or differently written text gives an empty
  // result. "2024-01-09" comes out as "09 Jan 2024".
  const day = dayjs(date, DATE_FORMAT, true);
  // Month abbreviations stay English in every language, as on the receipts themselves.
  return day.isValid() ? day.locale('en').format(SHOWN_DATE_FORMAT) : '';
}

/** The fields of one shop receipt; the owning screen checks and sends them. */
export function ReceiptForm({
  data,
  onDataChange,
  shopOptions = NO_SHOPS,
  paymentTypeOptions = OptionTables.default,
  minDate,
  resubmit = false,
  noSpendingLimit = false,
  spendingRemark = '_points_registration.spending_remark',
  ref,
}: ReceiptFormProps) {
  // The first record is merged into the empty form here, so the first drawing already shows it and
  // fields it lacks start empty.
  const [values, setValues] = useState<ReceiptFormData>(() =>
    data ? withPushed(EMPTY_RECEIPT_FORM, data) : EMPTY_RECEIPT_FORM,
  );
  // The last record taken from the owner. A reset leaves it as it is, so the same record passed
  // again does not refill the emptied form.
  const [copiedData, setCopiedData] = useState(data);
  const [formError, setFormError] = useState<ReceiptFormError>({});
  // Holds the newest values ahead of the next drawing; change and the handle read this instead of
  // the state, which lags until React redraws.
  const current = useRef(values);
  // Names the photo field waiting for a picture, since both photo boxes share one
  // PhotoPickerModal.
  const photoTarget = useRef<PhotoField>('receiptImage');
  const shopPicker = useRef<ShopPickerModalHandle>(null);
  const photoPicker = useRef<PhotoPickerModalHandle>(null);
  const datePicker = useRef<DateTimePickerModalHandle>(null);
  const timePicker = useRef<DateTimePickerModalHandle>(null);
  const spendingInput = useRef<TextInput>(null);

  // Storing the record makes this test false on the redraw that follows, which ends the loop;
  // without setCopiedData React would redraw again and again. No data at all means nothing is
  // pushed.
  if (data && !sameFields(data, copiedData)) {
    // Adjusting state while drawing: the owner's new record wins before anything is shown.
    setCopiedData(data);
    setValues(withPushed(values, data));
  }
  // The handle answers between drawings too, so it reads the values through here.
  useLayoutEffect(() => {
    current.current = values;
  }, [values]);

  // Builds on current.current rather than values, so two edits before a redraw both survive. It
  // also matters for photos: the picker may call back from an older drawing, and text typed
  // meanwhile must not be undone. Errors are left untouched, so a corrected field keeps its text
  // until the next check.
  const change = (field: keyof ReceiptFormData, value: ReceiptFormData[typeof field]) => {
    const next = { ...current.current, [field]: value };
    current.current = next;
    setValues(next);
    onDataChange?.(next);
  };

  // There is no dependency list, so the handle is rebuilt on each drawing and checkFormData sees
  // the present noSpendingLimit.
  useImperativeHandle(ref, () => ({
    checkFormData() {
      // The time is taken at the moment of the check, because a receipt time that was still ahead
      // when it was picked may have passed by now.
      const error = checkReceiptForm(current.current, noSpendingLimit, new Date());
      setFormError(error);
      // Answers from the fresh result, since formError still holds the old errors at this point.
      return !hasReceiptFormError(error);
    },
    getFormData: () => current.current,
    resetFormData() {
      // The ref is emptied along with the state so that getFormData called right after the reset
      // already gives the empty form.
      current.current = EMPTY_RECEIPT_FORM;
      setValues(EMPTY_RECEIPT_FORM);
      setFormError({});
    },
  }));

  const openPhotoPicker = (field: PhotoField) => {
    // The target must be set before the picker opens, as onSuccess files the picture under
    // whatever field is named here when it arrives.
    photoTarget.current = field;
    photoPicker.current?.open();
  };

  // Worked out on each drawing, so the limits follow the calendar when the form stays open past
  // midnight and is redrawn. On 15 May 2024 a resubmission without minDate runs from 2024-04-24 to
  // 2024-05-15.
  const dateWindow = receiptDateWindow(new Date(), minDate, resubmit);
  const shopLabel = OptionHelper.getLabelByValue(shopOptions, values.shop);

  return (
    <View>
      <View style={styles.photos}>
        <PhotoBox
          caption={I18n.t('_points_registration.receipt')}
          photo={values.receiptImage}
          onPress={() => openPhotoPicker('receiptImage')}
        />
        <PhotoBox
          caption={I18n.t('_points_registration.pay_receipt')}
          photo={values.payReceiptImage}
          onPress={() => openPhotoPicker('payReceiptImage')}
        />
      </View>

      <FormRow
        label="_points_registration.shop"
        errors={[formError.shop && 'form_error.shop_error']}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('_points_registration.shop')}
          accessibilityValue={{ text: shopLabel }}
          onPress={() => shopPicker.current?.open()}
          style={[CommonStyles.dropdownContainer, CommonStyles.dropdownLabel]}
        >
          <AppText style={[CommonStyles.dropdownText, styles.dropdownText]} numberOfLines={1}>
            {shopLabel}
          </AppText>
          <DropdownTriangle />
        </Pressable>
      </FormRow>

      <FormRow
        label="_points_registration.payment_type"
        errors={[formError.paymentType && 'form_error.payment_type_error']}
      >
        <OptionPickerField
          accessibilityLabel={I18n.t('_points_registration.payment_type')}
          options={paymentTypeOptions}
          value={values.paymentType}
          onValueChange={(value) => change('paymentType', value)}
        />
      </FormRow>

      <FormRow
        label="_points_registration.receipt_date"
        errors={[formError.receiptDate && 'form_error.receipt_date_error']}
      >
        <PickerField
          text={shownReceiptDate(values.receiptDate)}
          label={I18n.t('_points_registration.receipt_date')}
          onPress={() => datePicker.current?.open()}
        >
          <DateTimePickerModal
            ref={datePicker}
            mode="date"
            value={values.receiptDate}
            minimumDate={dateWindow.earliest}
            maximumDate={dateWindow.latest}
            accessibilityLabel={I18n.t('_points_registration.receipt_date')}
            onConfirm={(date) => change('receiptDate', date)}
          />
        </PickerField>
      </FormRow>

      <FormRow
        label="_points_registration.receipt_time"
        errors={[
          formError.receiptTime && 'form_error.receipt_time_error',
          formError.isReceiptTimeAfterNow && 'form_error.receipt_time_after_now_error',
        ]}
      >
        <PickerField
          text={values.receiptTime}
          label={I18n.t('_points_registration.receipt_time')}
          onPress={() => timePicker.current?.open()}
        >
          <DateTimePickerModal
            ref={timePicker}
            mode="time"
            value={values.receiptTime}
            accessibilityLabel={I18n.t('_points_registration.receipt_time')}
            onConfirm={(time) => change('receiptTime', time)}
          />
        </PickerField>
      </FormRow>

      <FormRow
        label="_points_registration.merchants_receipt_no"
        errors={[formError.receiptNumber && 'form_error.merchants_receipt_no_error']}
      >
        <View style={CommonStyles.inputContainer}>
          <FormTextInput
            accessibilityLabel={I18n.t('_points_registration.merchants_receipt_no')}
            value={values.receiptNumber}
            onChangeText={(text) => change('receiptNumber', text)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => spendingInput.current?.focus()}
          />
        </View>
      </FormRow>

      <FormRow
        label="_points_registration.spending"
        errors={[
          formError.spending && 'form_error.spending_error',
          formError.spendingFormat && 'form_error.spending_format_error',
        ]}
        remark={
          noSpendingLimit ? null : (
            <AppText style={[styles.remark, formError.spendingAmount && styles.remarkInError]}>
              {I18n.t(spendingRemark)}
            </AppText>
          )
        }
      >
        <View style={CommonStyles.inputContainer}>
          <FormTextInput
            accessibilityLabel={I18n.t('_points_registration.spending')}
            refInput={spendingInput}
            value={values.spending}
            onChangeText={(text) => change('spending', text)}
            keyboardType="numeric"
            returnKeyType="done"
          />
        </View>
      </FormRow>

      <ShopPickerModal
        ref={shopPicker}
        data={shopOptions}
        onValueChange={(shop) => change('shop', shop)}
      />
      <PhotoPickerModal
        ref={photoPicker}
        onSuccess={(photo) => change(photoTarget.current, photo)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  dropdownText: { flex: 1 },
  remark: { fontSize: px2dp(30), color: Colors.textGray },
  remarkInError: { color: Colors.textError },
});
