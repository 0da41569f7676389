/*
 * Renders the shop details screen by itself, with a store whose directory holds the same shop, and
 * checks the phone row, the floor plan pin, the banner and the like button. Two things are
 * answered by hand: API requests through the fake client, and the size of the plan picture through
 * `sizeAnswer`. That lets a test look at the screen both before and after each answer.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ContactLinks } from '../../components/ContactLinks';
import { I18n } from '../../i18n/I18n';
import { createTestStore } from '../../testing/createTestStore';
import { answer, lastRequest, resetFakeApiClient } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import DirectoryDetails from './DirectoryDetails';
import { BAKERY, DIRECTORY } from './directoryTestData';

// With no factory given, Jest puts mock functions in place of the real ones, so pressing the link
// records the number and dials nothing.
jest.mock('../../components/ContactLinks');

const FLOOR = DIRECTORY.shop_floor?.GF;
/**
 * JSON within JSON: `location` is itself a string to be parsed a second time. On a scale of
 * thousandths, 500 is one half.
 */
const AT_HALF = JSON.stringify({ location: JSON.stringify({ top: 500, left: 500 }) });

/** The details of the shop as the stored directory lists it. */
function renderDetails(shop = BAKERY, floor = FLOOR) {
  // The shop stands both in the full list and under its category; the like test reads the
  // category's entry back from the returned store.
  const shops = { ...DIRECTORY, shops_all: [shop], shops: { dining: [shop] } };
  const store = createTestStore({ appData: { shops } });
  renderScreen(<DirectoryDetails {...screenProps('DirectoryDetails', { data: shop, floor })} />, {
    store,
  });
  return store;
}

let sizeAnswer: ((width: number, height: number) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  sizeAnswer = undefined;
  // Keeps the success callback without calling it, so the size stays unknown until a test calls
  // `sizeAnswer`.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    sizeAnswer = success;
    return Promise.resolve({ width: 0, height: 0 });
  });
});

afterEach(() => jest.useRealTimers());

test.each<[string, string | undefined, boolean]>([
  ['a number dials', '2345 6701', true],
  ['"NA" has no phone row', 'NA', false],
  ['an empty number has none', '', false],
])('%s', (_case, telephone, shown) => {
  renderDetails({ ...BAKERY, telephone });
  // `queryByRole` gives null for no match but throws on several, so the phone row has to be the
  // only link on the screen.
  const link = screen.queryByRole('link');
  expect(link !== null).toBe(shown);
  if (link) {
    fireEvent.press(link);
    expect(ContactLinks.call).toHaveBeenCalledWith(telephone);
  }
});

test('the pin shows once the plan size is known, at thousandths of the shown width', async () => {
  renderDetails({ ...BAKERY, setting_data: AT_HALF });
  fireEvent.press(screen.getByRole('button', { name: 'Floor Bloom Bakery' }));
  await flushTimers(300);
  expect(screen.queryByTestId('floor-plan-pin')).toBeNull();
  act(() => sizeAnswer?.(1000, 2000));
  const pin = screen.getByTestId('floor-plan-pin');
  // A style may be one object or nested arrays; both are flattened and merged, with later entries
  // winning as they do in React Native.
  const { left, top } = Object.assign({}, ...[pin.props.style].flat(2)) as {
    left: number;
    top: number;
  };
  // The plan is twice as high as it is wide, yet equal coordinates must give equal offsets,
  // because both are scaled by the width. Scaled by the height, `top` would be twice `left`.
  expect(left).toBeCloseTo(top);
  expect(left).toBeGreaterThan(0);
});

test('a floor without a plan has no thumbnail; the second category banner stands in', () => {
  renderDetails(
    {
      ...BAKERY,
      shop_category0_image_path: '',
      shop_category1_image_path: 'https://b.example/2.png',
    },
    DIRECTORY.shop_floor?.['1F'],
  );
  expect(screen.queryByRole('button', { name: 'Floor Bloom Bakery' })).toBeNull();
  // Without a plan there is no picture to measure, so its size must not be asked for either.
  expect(Image.getSize).not.toHaveBeenCalled();
  expect(
    screen
      .UNSAFE_getAllByType(Image)
      .some((image) => image.props.source?.uri === 'https://b.example/2.png'),
  ).toBe(true);
});

test('a like from the details marks the stored shop, which the list shows too', () => {
  const store = renderDetails();
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  expect(lastRequest('setShopLike').params).toEqual({ shop_id: 101, like: 'Y' });
  act(() => answer('setShopLike', { result: 0 }));
  // The count joins the label only after the answer: "Like" before it, "Like 1" after.
  expect(screen.getByRole('button', { name: 'Like 1' })).toBeTruthy();
  // `toMatchObject` compares just the fields named here; the rest of the stored shop may hold
  // anything.
  expect(store.getState().appData.shops).toMatchObject({
    shops: { dining: [{ shop_id: 101, liked: 'Y', like_count: 1 }] },
  });
});

// Neither the route nor the store supplies a shop here, so rendering must not rely on either.
test('opened without parameters it shows an empty shop', () => {
  renderScreen(<DirectoryDetails {...screenProps('DirectoryDetails')} />, {
    store: createTestStore(),
  });
  expect(screen.getByTestId('DirectoryDetails')).toBeTruthy();
});
