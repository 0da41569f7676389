/*
 * Runs the terms screen on fake timers, so the five-second hold on Next passes only when a test
 * advances the clock. The tests cross the two conditions for going on, the ended count-down and
 * the ticked box, and check who clears the tick and when. A table at the end covers how a terms
 * document's text is picked, with an empty text for whatever cannot be used.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { renderScreen } from '../../testing/renderScreen';
import { showMessage } from '../../ui/MessageModal';
import { ClubTermsScreen, termsDocumentText, type ClubTermsScreenProps } from './ClubTermsScreen';

jest.mock('../chrome/ScreenContainer');
// Shows the HTML source as plain text, so a test can compare it. React Native is required inside
// the factory because Jest hoists the mock above the imports.
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="terms-html">{html}</Text>;
  },
}));

/**
 * Stands for an owner that moves on at once: it unticks the box in the same press. Clearing the
 * mocks between tests drops the recorded calls but keeps this behaviour.
 */
const onAgreed = jest.fn((untick: () => void) => untick());

function showTerms(props: Partial<ClubTermsScreenProps> = {}) {
  return renderScreen(
    <ClubTermsScreen
      route={{ name: 'OrvoKidsClubRegistrationTC' }}
      title="Terms & Conditions"
      analyticsName="orvo_kids_club_registration_tc"
      html="<p>Rules</p>"
      onAgreed={onAgreed}
      {...props}
    />,
  );
}

const nextButton = () => screen.getByRole('button', { name: 'Next' });
const pressNext = () => fireEvent.press(nextButton());
const pressBox = () => fireEvent.press(screen.getByRole('checkbox'));
/**
 * Wrapped in act so that the redraws caused by the ticks are done before the next expectation.
 */
const waitSeconds = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

test('a press at 4 s is ignored; at 5 s an unticked box asks for the agreement and stays', () => {
  showTerms();
  expect(screen.getByText('5s')).toBeOnTheScreen();
  waitSeconds(4);
  expect(screen.getByText('1s')).toBeOnTheScreen();
  pressNext();
  expect(showMessage).not.toHaveBeenCalled();

  waitSeconds(1);
  // At zero seconds remaining the text is removed, not drawn as "0s".
  expect(screen.queryByText(/^\ds$/)).toBeNull();
  pressNext();
  expect(showMessage).toHaveBeenCalledWith(
    'Please accept and agree to the Terms and Conditions.',
    {},
  );
  expect(onAgreed).not.toHaveBeenCalled();
});

test('ticked during the count-down, Next goes on when it ends and leaves the box unticked', () => {
  showTerms();
  pressBox();
  waitSeconds(2);
  // Three seconds remain and Next is disabled, so the tick alone does not let the press through.
  pressNext();
  expect(onAgreed).not.toHaveBeenCalled();
  waitSeconds(3);
  pressNext();
  expect(onAgreed).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

test('coming back to the kept screen finds Next enabled and no second count-down', () => {
  showTerms();
  waitSeconds(5);
  pressBox();
  pressNext();
  // The screen stays mounted under the form; back on it, nothing counts again.
  waitSeconds(1);
  expect(nextButton()).toBeEnabled();
  expect(screen.queryByText(/^\ds$/)).toBeNull();
  // The first press unticked the box, so this one reaches the handler but asks for the agreement:
  // one agreed call and one message in all.
  pressNext();
  expect(onAgreed).toHaveBeenCalledTimes(1);
  expect(showMessage).toHaveBeenCalledTimes(1);
});

test('ticking and unticking leaves no agreement', () => {
  showTerms();
  waitSeconds(5);
  pressBox();
  pressBox();
  pressNext();
  expect(onAgreed).not.toHaveBeenCalled();
  expect(showMessage).toHaveBeenCalledTimes(1);
});

test('the ice-rink scheme asks with a blue button', () => {
  showTerms({ blue: true });
  waitSeconds(5);
  pressNext();
  expect(showMessage).toHaveBeenCalledWith(expect.any(String), { confirmColor: 'blue' });
});

test('an owner that moves on only after its own request unticks then', () => {
  let untick: () => void = () => undefined;
  showTerms({
    onAgreed: (clear) => {
      untick = clear;
    },
  });
  waitSeconds(5);
  pressBox();
  pressNext();
  // The owner has only stored the callback, so the tick stays until it is called.
  expect(screen.getByRole('checkbox')).toBeChecked();
  act(() => untick());
  expect(screen.getByRole('checkbox')).not.toBeChecked();
});

test('without the agreement the terms stand alone, and the count-down still starts', () => {
  // The spy has to be in place before the screen is rendered, as the count-down starts with it.
  const setInterval = jest.spyOn(global, 'setInterval');
  showTerms({ agreementShown: false });
  expect(screen.getByTestId('terms-html')).toHaveTextContent('<p>Rules</p>');
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(setInterval).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a document in the current language',
    { 'tc-orvokids': { tc_eng: '<p>Kids</p>' } },
    '<p>Kids</p>',
  ],
  ['another document only', { 'tc-orvoice': { tc: '<p>Ice</p>' } }, ''],
  ['no terms map (no app data)', undefined, ''],
  ['a document whose text is no text', { 'tc-orvokids': { tc: 12 } }, ''],
])('reads the "tc-orvokids" text of %s', (_case, tc, text) => {
  expect(termsDocumentText(tc, 'tc-orvokids')).toBe(text);
});
