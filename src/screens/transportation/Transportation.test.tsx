/*
 * Renders the transportation screen over a store with a given record and follows which HTML pages
 * are drawn as tabs and directions are pressed. `open` builds the store and the screen, `choose`
 * presses a direction in the fake picker, and `shownPages` reads the drawn pages back. Fake timers
 * let a test stop between the choice of a direction and the drawing of its page.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import Transportation from './Transportation';

jest.mock('../../components/chrome/ScreenContainer');
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="html-page">{html}</Text>;
  },
}));

// The platform's picker is one button per option here, so a test picks as a user would.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * The two directions carry their texts in different shapes, one nested by language and one with a
 * language suffix on the field name; both must be read.
 */
const TRANSPORTATION = {
  directions: [
    { title: { eng: 'By MTR' }, content: { eng: '<p>Exit B</p>' } },
    { title_eng: 'By bus', content_eng: '<p>Route 1</p>' },
  ],
  shuttle_bus: { content: { eng: '<p>Every 20 minutes</p>' } },
};

beforeAll(() => I18n.setLocale('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `unknown` and the cast let a test put a record of a wrong shape into the store.
 */
function open(transportation: unknown) {
  const store = createTestStore({ appData: { data: { transportation } as never } });
  return renderScreen(<Transportation {...screenProps('Transportation')} />, { store });
}

const choose = (title: string) =>
  fireEvent.press(
    screen.getByRole('button', { name: `${I18n.t('_transportation.directions')} ${title}` }),
  );
/**
 * An empty list means that no page view is drawn; `['']` means that one is drawn with an empty
 * page.
 */
const shownPages = () =>
  screen.queryAllByTestId('html-page').map((page) => page.props.children ?? '');

test('another direction is drawn in a new view 1 ms later; the selected one again at once', () => {
  open(TRANSPORTATION);
  screen.getByText(I18n.t('_transportation.opening_hour'));

  // By MTR has index 0, which is the selected direction from the start, so its page needs no
  // timer.
  choose('By MTR');
  expect(shownPages()).toEqual(['<p>Exit B</p>']);

  choose('By bus');
  expect(shownPages()).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(shownPages()).toEqual(['<p>Route 1</p>']);

  // The map tab hides the page but keeps By bus selected, so choosing it again takes the path
  // without a delay.
  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_transportation.map') }));
  expect(shownPages()).toEqual([]);
  choose('By bus');
  expect(shownPages()).toEqual(['<p>Route 1</p>']);

  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_transportation.shuttle_bus') }));
  expect(shownPages()).toEqual(['<p>Every 20 minutes</p>']);
});

test.each([
  ['no transportation record', undefined],
  ['a record of the wrong type', 'soon'],
  [
    'directions that are no list and a shuttle bus that is a text',
    { directions: {}, shuttle_bus: 'x' },
  ],
  ['directions without titles or pages', { directions: [{}, null, 'x'] }],
])('%s: the screen shows what it can', (_case, transportation) => {
  // The map and its opening hours do not depend on the record, so they must show whatever it
  // holds.
  open(transportation);
  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_transportation.shuttle_bus') }));
  expect(shownPages()).toEqual(['']);
  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_transportation.map') }));
  screen.getByText(I18n.t('_transportation.opening_hour'));
});

test('without directions the picker offers none, and the directions page stays empty', () => {
  open({ directions: [] });
  expect(screen.queryAllByRole('button', { name: /^Directions / })).toHaveLength(0);
  act(() => jest.runOnlyPendingTimers());
  expect(shownPages()).toEqual([]);
});
