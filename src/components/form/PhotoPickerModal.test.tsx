/*
 * Drives the photo picker from opening its box to the owner's callback, with picking, resizing and
 * the alert mocked. Fake timers make the wait between pressing a button and calling the platform
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { pickPhoto, resizeImage } from '../../platform/photos';
import { alertPhotoFailure } from '../../platform/photosAlert';
import { PhotoPickerModal, type PhotoPickerModalHandle } from './PhotoPickerModal';

jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));
jest.mock('../../platform/photosAlert', () => ({ alertPhotoFailure: jest.fn() }));

const pick = jest.mocked(pickPhoto);
const resize = jest.mocked(resizeImage);

/**
 * Opens the box through its handle, lets 200 ms pass, then presses the named button. It returns
 * before the picker's own delay has run, so each test must advance Config.MODAL_TIME itself.
 */
async function choose(label: string, onSuccess = jest.fn()) {
  const picker = createRef<PhotoPickerModalHandle>();
  render(<PhotoPickerModal ref={picker} onSuccess={onSuccess} />);
  act(() => picker.current?.open());
  await act(() => jest.advanceTimersByTimeAsync(200));
  fireEvent.press(screen.getByRole('button', { name: label }));
  return onSuccess;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.setLocale('en');
  // Clearing mocks forgets their calls but keeps their results, so a rejection set by one case
  // would otherwise leak into the next.
  resize.mockResolvedValue('cmVzaXplZA==');
});
afterEach(() => jest.useRealTimers());

describe('photo picker', () => {
  test('the library opens only once the box has had time to close', async () => {
    pick.mockResolvedValue('file:///photo.jpg');
    const onSuccess = await choose('Upload Image');
    // One millisecond short of the delay nothing may be picked yet; the next millisecond triggers
    // it.
    await act(() => jest.advanceTimersByTimeAsync(Config.MODAL_TIME - 1));
    expect(pick).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(pick).toHaveBeenCalledWith('library');
    expect(resize).toHaveBeenCalledWith('file:///photo.jpg', {
      maxWidth: 1000,
      maxHeight: 1000,
      format: 'JPEG',
      quality: 90,
      rotation: 0,
    });
    expect(onSuccess).toHaveBeenCalledWith('cmVzaXplZA==');
  });

  test.each([
    ['a cancelled camera changes nothing and says nothing', null, null, []],
    [
      'a camera failure shows its text in the system alert',
      new Error('Camera unavailable'),
      null,
      [['Camera unavailable']],
    ],
    [
      'a failed resize is dropped without a message',
      'file:///photo.jpg',
      new Error('disk full'),
      [],
    ],
  ])('%s', async (_case, picked, resizeFailure, alerts) => {
    // An Error in the table makes the pick reject, while null resolves as a cancelled pick.
    if (picked instanceof Error) pick.mockRejectedValue(picked);
    else pick.mockResolvedValue(picked);
    if (resizeFailure) resize.mockRejectedValue(resizeFailure);
    const onSuccess = await choose('Take Photo');
    await act(() => jest.advanceTimersByTimeAsync(Config.MODAL_TIME));
    expect(pick).toHaveBeenCalledWith('camera');
    expect(onSuccess).not.toHaveBeenCalled();
    // Compares whole argument lists: one inner list is one alert with that text, and an empty list
    // means no alert.
    expect(jest.mocked(alertPhotoFailure).mock.calls).toEqual(alerts);
  });
});
