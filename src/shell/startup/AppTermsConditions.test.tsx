/*
 * Drives the terms screen with fake timers and a test store, pressing its controls by role as a
 * user would. The tests share one goTo mock and one store variable, which renderTerms fills anew,
 * so it has to run before any helper that looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n/I18n';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { createTestStore, type TestStore } from '../../testing/createTestStore';
import { showMessage } from '../../ui/MessageModal';
import { AppTermsConditions } from './AppTermsConditions';

jest.mock('../../ui/MessageModal');
jest.mock('../../services/PushAnalyticsService');
// Text is required inside the factory because jest hoists this call above the imports. Printing
// the raw markup lets a test read which language's terms were passed.
jest.mock('../../ui/HTMLView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HTMLView: ({ html }: { html: string }) => <Text testID="terms-html">{html}</Text> };
});

let store: TestStore;
const goTo = jest.fn();

function renderTerms() {
  store = createTestStore({
    appData: { data: { tc: { tc_eng: '<p>Terms</p>', tc_cht: '<p>條款</p>' } } },
  });
  render(
    <Provider store={store}>
      <AppTermsConditions goTo={goTo} />
    </Provider>,
  );
}

const accept = () => fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The fixed clock makes the stored acceptance time predictable; it moves only through advance.
  jest.useFakeTimers({ now: new Date('2025-03-04T05:06:07.000Z') });
  I18n.setLocale('en');
  goTo.mockReset();
  jest.mocked(showMessage).mockReset();
});
afterEach(() => jest.useRealTimers());

test('shows the terms of the current language and reports its screen', () => {
  renderTerms();
  expect(screen.getByTestId('terms-html')).toHaveTextContent('<p>Terms</p>');
  expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('app_terms_and_conditions');
});

test('the accept button is refused from the first frame until the count-down ends', () => {
  renderTerms();
  // The box is ticked first, so that a refusal can come only from the count-down and not from a
  // missing agreement.
  tick();
  const shown: (string | null)[] = [];
  for (let second = 0; second < 5; second += 1) {
    // Read before the second passes: the first round sees 5s at 0 ms, the last sees 1s at 4000 ms,
    // and the final advance ends the count.
    shown.push(screen.queryByText(/^\ds$/)?.props.children ?? null);
    accept();
    advance(1000);
  }
  expect(shown).toEqual(['5s', '4s', '3s', '2s', '1s']);
  expect(goTo).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();
  expect(screen.queryByText(/^\ds$/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Accept' })).not.toBeDisabled();
});

test('after the count-down an unticked box asks for the agreement and nothing else happens', () => {
  renderTerms();
  advance(5000);
  accept();
  expect(showMessage).toHaveBeenCalledWith('Please accept and agree to the Terms and Conditions.');
  expect(goTo).not.toHaveBeenCalled();
  expect(store.getState().settings.agreementTime).toBe('');
});

test('a ticked box stores the moment of acceptance and opens the main container', () => {
  renderTerms();
  advance(5000);
  tick();
  // A second tick clears the box again, so the next press must ask for the agreement; the third
  // tick sets it for good.
  tick();
  accept();
  expect(showMessage).toHaveBeenCalled();
  tick();
  accept();
  // The clock started at 05:06:07 and advanced 5000 ms, which gives 05:06:12.
  expect(store.getState().settings.agreementTime).toBe('2025-03-04T05:06:12.000Z');
  expect(goTo).toHaveBeenCalledWith('MainContainer');
});
