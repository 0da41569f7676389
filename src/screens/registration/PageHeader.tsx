/*
 * Draws the top of the registration pages from three values: the page number, the kind of
 * registration and the gift data. It holds no state, so each render derives the title, the line
 * below it and the look of the four steps afresh. A page number beyond the step count would draw
 * every step as done and none as active.
 */
import { Fragment } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { isYes } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics, px2dp } from '../../ui/Metrics';
import type { WelcomeGift } from './registrationParams';

/** The pages that have a step in the indicator; the confirmation and the code pages have none. */
export const STEP_COUNT = 4;

export interface PageHeaderProps {
  /**
   * Counts from 1, as the step numbers do.
   */
  page: number;
  firstLogin: boolean;
  welcomeGift: WelcomeGift;
}

/**
 * The first match wins: a first login has no line on page 1 and a fixed text later, whatever the
 * gift. Otherwise pages after the first show a fixed text, and page 1 shows the gift's name only
 * if its flag means yes. An empty string tells PageHeader to draw no line at all.
 */
function subtitle({ page, firstLogin, welcomeGift }: PageHeaderProps): string {
  if (firstLogin) return page === 1 ? '' : I18n.t('_registration.first_login_text');
  if (page > 1) return I18n.t('_registration.member_registration_text2');
  return isYes(welcomeGift.welcomeGift) ? welcomeGift.welcomeGiftName : '';
}

/**
 * On page 3, steps 1 and 2 get the done picture, step 3 the active one and step 4 the plain one.
 */
function stepImage(step: number, page: number) {
  if (step < page) return Images.Registration.PaginationDone;
  return step === page ? Images.Registration.PaginationActive : Images.Registration.Pagination;
}

/**
 * Uses the same comparisons as stepImage, and the two must stay in agreement: this word ends the
 * testID, as in "step-2-done", by which tests read the indicator.
 */
function stepState(step: number, page: number): string {
  if (step < page) return 'done';
  return step === page ? 'active' : 'todo';
}

/** Title, the line under it and the step indicator of the survey road's first four pages. */
export function PageHeader(props: PageHeaderProps) {
  const { page, firstLogin } = props;
  const text = subtitle(props);
  const steps = Array.from({ length: STEP_COUNT }, (_, index) => index + 1);
  return (
    <View style={styles.header}>
      <AppText title style={styles.title}>
        {I18n.t(firstLogin ? '_registration.first_login' : '_registration.member_registration')}
      </AppText>
      {text !== '' && <AppText style={styles.subtitle}>{text}</AppText>}
      <View style={styles.steps}>
        {steps.map((step) => (
          <Fragment key={step}>
            {step > 1 && <View style={styles.line} />}
            <ImageBackground
              testID={`step-${step}-${stepState(step, page)}`}
              source={stepImage(step, page)}
              style={styles.step}
            >
              <AppText style={[styles.number, step === page && styles.activeNumber]}>
                {String(step)}
              </AppText>
            </ImageBackground>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const STEP_SIZE = px2dp(96);

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginHorizontal: Metrics.marginHorizontal, marginBottom: 8 },
  title: { color: Colors.textWhite, textAlign: 'center' },
  subtitle: { color: Colors.textWhite, textAlign: 'center', marginTop: 4 },
  steps: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: { width: STEP_SIZE, height: STEP_SIZE, alignItems: 'center', justifyContent: 'center' },
  number: { color: Colors.textRed, fontSize: px2dp(45) },
  activeNumber: { color: Colors.textWhite },
  line: { width: px2dp(90), height: 2, backgroundColor: Colors.white },
});
