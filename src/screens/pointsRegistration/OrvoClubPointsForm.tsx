/*
 * Turns the chosen registration type and the resubmit flag into the setup of the shared receipt
 * form, and places the two type buttons inside that form. The type is state held here, so a switch
 * redraws the same form with other texts, receipt window, spending rule and upload.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isYes } from '../../api/serverValues';
import { RadioButton } from '../../components/form/RadioButton';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import { orvoClubUpload, typeTexts } from './pointsForms';
import { yesOrNo } from '../../components/receipt/receiptUpload';
import { PointsReceiptForm, type PointsFormSetup } from '../../components/receipt/PointsReceiptForm';

export interface OrvoClubPointsFormProps {
  /** "bonus", "bonus_bigdraw" or "stamp", as the entry let it through. */
  readonly type: string;
  readonly resubmit: boolean;
  readonly navigation: { goBack(): void };
}

const { bonus, estamp } = Config.registrationType;

/** The main club's receipt form, for points or, while e-stamps are on, for e-stamps. */
export function OrvoClubPointsForm({
  type: givenType,
  resubmit,
  navigation,
}: OrvoClubPointsFormProps) {
  // Blocks only the switch to e-stamps. The type the form opened with is not checked here; that is
  // left to the entry.
  const estampOn = useAppSelector((state) => isYes(state.appData.data.estamp));
  // The prop gives just the first value; from then on the radio buttons decide.
  const [type, setType] = useState(givenType);
  // The shop list is asked for once, for the window the form opened with.
  const [shopParams] = useState(() => ({
    day: resubmit ? Config.resubmitReceiptDatePeriod : Config.submitReceiptDatePeriod,
  }));
  const texts = typeTexts(type);
  const isStamp = type === estamp;

  // `resubmit` is tested first for the window, so a resubmitted e-stamp receipt gets the resubmit
  // period and not the e-stamp one. The spending limit depends on the type alone.
  const setup: PointsFormSetup = {
    club: Config.CLUB.ORVO,
    analyticsName: 'points_registration_orvo_club',
    shopParams,
    windowDays: resubmit
      ? Config.resubmitReceiptDatePeriod
      : isStamp
        ? Config.estampSubmitReceiptDatePeriod
        : Config.submitReceiptDatePeriod,
    noSpendingLimit: isStamp,
    spendingRemark: '_points_registration.spending_remark',
    heading: texts.heading,
    category: texts.category === undefined ? '' : I18n.t(texts.category),
    successText: texts.success,
    // The upload and `confirmFields` take `type` and `resubmit` from the same draw, so each setup
    // confirms a receipt under the type it was uploaded with.
    upload: (values) => orvoClubUpload(values, type, resubmit),
    confirmFields: { type, resubmit: yesOrNo(resubmit) },
  };

  return (
    <PointsReceiptForm setup={setup} resubmit={resubmit} navigation={navigation}>
      <View style={styles.types}>
        <RadioButton
          label={I18n.t('_points_registration.point_registration')}
          selected={type === bonus}
          onPress={() => setType(bonus)}
        />
        <RadioButton
          label={I18n.t('_points_registration.estamp')}
          selected={isStamp}
          disabled={!estampOn}
          onPress={() => setType(estamp)}
        />
      </View>
    </PointsReceiptForm>
  );
}

const styles = StyleSheet.create({
  types: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
});
