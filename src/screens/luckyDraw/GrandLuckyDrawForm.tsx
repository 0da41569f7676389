import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ReceiptFormData } from '../../components/form/ReceiptFormRules';
import {
  PointsReceiptForm,
  type PointsFormSetup,
} from '../../components/receipt/PointsReceiptForm';
import { receiptFields, yesOrNo } from '../../components/receipt/receiptUpload';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { CommonStyles } from '../../ui/CommonStyles';

const INBOX_ONLY = [{ icon: 'inbox' }] as const;
const { bonusBigDraw } = Config.registrationType;

/** What one receipt of the grand draw sends: main-club points and chances in the draw. */
export function grandDrawUpload(values: ReceiptFormData, resubmit: boolean) {
  return {
    ...receiptFields(values),
    receipt_type: Config.receiptType.visit,
    member_type: Config.CLUB.ORVO,
    type: bonusBigDraw,
    resubmit: yesOrNo(resubmit),
    photo0: values.receiptImage,
    photo1: values.payReceiptImage,
  };
}

function setupFor(resubmit: boolean): PointsFormSetup {
  return {
    club: Config.CLUB.ORVO,
    analyticsName: 'grand_lucky_draw_form',
    shopParams: {
      day: resubmit ? Config.resubmitReceiptDatePeriod : Config.submitReceiptDatePeriod,
    },
    windowDays: resubmit ? Config.resubmitReceiptDatePeriod : Config.submitReceiptDatePeriod,
    noSpendingLimit: true,
    spendingRemark: '_points_registration.spending_remark',
    heading: '_lucky_draw_registration.text_confirmation',
    successText: 'alert.point_registration_lucky_draw_success',
    upload: (values) => grandDrawUpload(values, resubmit),
    confirmFields: { type: bonusBigDraw, resubmit: yesOrNo(resubmit) },
    reminders: {
      title: '_lucky_draw_registration.reminder',
      list: '_lucky_draw_registration.reminder_text',
    },
    // Every failed upload, a lapsed session too, is told in the error alert; the form stays.
    onUploadFail: (answer) => ApiClient.showErrorAlert(answer),
    recordsOfClub: false,
  };
}

/**
 * The grand draw's receipt form: a receipt registered for main-club points and chances in the
 * draw. `resubmit` is taken when the form is made; a resubmission opens a form of its own.
 */
export default function GrandLuckyDrawForm({
  navigation,
  route,
}: ScreenProps<'GrandLuckyDrawForm'>) {
  const [resubmit] = useState(route.params?.resubmit === true);
  const [setup] = useState(() => setupFor(resubmit));
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.grand_lucky_draw_points_registration')}
      headerRight={INBOX_ONLY}
      onBackPress={() => NavigationService.navigate('LuckyDrawIndex')}
      selectedTab="OrvoClub"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <PointsReceiptForm setup={setup} resubmit={resubmit} navigation={navigation} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
});
