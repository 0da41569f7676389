/*
 * Covers the box from its owner's side: which code is drawn, that a press on the icon only asks
 * for the closing, and when the end of the closing is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { I18n } from '../../i18n/I18n';
import { Metrics } from '../../ui/Metrics';
import { PickUpCodeModal } from './PickUpCodeModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `set` rerenders the same box with another code and the same callbacks, as an owner's state
 * change would; an empty code closes it.
 */
function renderModal(code: string, textAbove = false) {
  const onClose = jest.fn();
  const onClosed = jest.fn();
  const modal = (shown: string) => (
    <PickUpCodeModal
      code={shown}
      onClose={onClose}
      onClosed={onClosed}
      text="Please show it to CS."
      textAbove={textAbove}
    />
  );
  const view = render(modal(code));
  return { onClose, onClosed, set: (next: string) => view.rerender(modal(next)) };
}

test('draws the code at half the screen width and asks its owner to close', () => {
  const { onClose } = renderModal('P;8001;abc');
  const [code] = screen.UNSAFE_getAllByType(QRCode);
  expect(code.props).toMatchObject({ value: 'P;8001;abc', size: Metrics.screenWidth / 2 });
  fireEvent.press(screen.getByLabelText(I18n.t('button.close')));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('keeps the code while it fades out, and reports the end of the closing after 250 ms', async () => {
  const { onClosed, set } = renderModal('first');
  // The owner has dropped the code, yet the box must still draw it while fading.
  set('');
  expect(screen.UNSAFE_getAllByType(QRCode)[0].props.value).toBe('first');
  // The clock stops at 200 ms and then at 300 ms, one on each side of the 250 ms closing, so the
  // report must fall between them.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(onClosed).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
});
