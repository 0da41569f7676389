/*
 * Drives the shop picker as its owner does: through the ref handle that opens and closes it, and
 * through the value it reports. Each test opens the sheet under a fake clock, types or presses,
 * and then reads the visible rows back by their accessibility labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { I18n } from '../../i18n/I18n';
import { TEST_SHOPS } from '../../testing/receiptTestData';
import { ShopPickerModal, type ShopPickerModalHandle } from './ShopPickerModal';

/**
 * The close icon is a button too, so only labels that equal a test shop's English name are kept.
 * This works only while the locale is 'en'.
 */
function shownShops(): string[] {
  return screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => TEST_SHOPS.some((shop) => shop.label_eng === label));
}

/**
 * The sheet is opened through its handle, and the fake clock then runs 250 ms so that timers begun
 * by the opening have fired before a test looks at the rows.
 */
async function openPicker(onValueChange = jest.fn()) {
  const picker = createRef<ShopPickerModalHandle>();
  render(<ShopPickerModal ref={picker} data={TEST_SHOPS} onValueChange={onValueChange} />);
  act(() => picker.current?.open());
  await act(() => jest.advanceTimersByTimeAsync(250));
  return { picker, onValueChange };
}

const search = () => screen.getByLabelText(I18n.t('_points_registration.shop'));

beforeEach(() => {
  jest.useFakeTimers();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('shop picker', () => {
  test('a search in Chinese finds its shop while the app runs in English', async () => {
    await openPicker();
    fireEvent.changeText(search(), '北風');
    expect(shownShops()).toEqual(['Northwind Electronics']);
  });

  test('a shop that cannot be chosen is listed but reports nothing', async () => {
    const { onValueChange } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Northwind Electronics' }));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Bloom Bakery' }));
    expect(onValueChange).toHaveBeenCalledWith(4);
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(shownShops()).toEqual([]);
  });

  test('reopening after a search shows every shop and an empty field', async () => {
    const { picker } = await openPicker();
    // The capitals find "Harbour Books", so letter case must not matter. The one row left also
    // proves that the reopening below really restores the list.
    fireEvent.changeText(search(), 'HARBOUR');
    expect(shownShops()).toEqual(['Harbour Books']);
    act(() => picker.current?.close());
    await act(() => jest.advanceTimersByTimeAsync(250));
    act(() => picker.current?.open());
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(search().props.value).toBe('');
    expect(shownShops()).toEqual([
      'Harbour Books',
      'Northwind Electronics',
      'Book Nook',
      'Bloom Bakery',
    ]);
  });
});
