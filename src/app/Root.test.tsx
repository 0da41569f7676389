/*
 * Drives Root against a mocked ApiClient. Mounting makes the request, the mock keeps its
 * arguments, and a test then plays the server by calling one of the captured callbacks and reading
 * the status text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import type { ApiCallbacks } from '../api/ApiTypes';
import Root from './Root';

jest.mock('../api/ApiClient', () => ({
  ApiClient: { getAppData: jest.fn(), getErrorMessage: jest.fn(() => 'Member server unavailable') },
}));

const getAppData = ApiClient.getAppData as jest.Mock;

/**
 * Answers the first recorded request through its second argument, the callbacks. It needs a
 * rendered Root, and `act` applies the state updates before the next assertion.
 */
function answerWith(deliver: (callbacks: ApiCallbacks) => void) {
  const [, callbacks] = getAppData.mock.calls[0] as [unknown, ApiCallbacks];
  act(() => deliver(callbacks));
}

// Drops earlier calls, so that `calls[0]` belongs to the current test.
beforeEach(() => getAppData.mockClear());

test('asks for the app data as a guest, without the overlay, and shows what arrived', () => {
  render(<Root />);
  expect(getAppData).toHaveBeenCalledWith({}, expect.any(Object), {
    memberData: false,
    loadingOverlay: false,
  });
  expect(screen.getByTestId('app-data-status')).toHaveTextContent('Waiting for the app data…');

  // The menu has two keys, `home` and `Orvo`, and counts as 2 even though both lists are empty;
  // `tc` has one key, and "N" reads as off.
  answerWith(({ success }) =>
    success?.({ result: 0, menu: { home: [], Orvo: [] }, tc: { tc: {} }, luckydraw: 'N' }),
  );
  expect(screen.getByTestId('app-data-status')).toHaveTextContent(
    'App data received: 2 menus, 1 terms documents, lucky draw off',
  );
});

// A failure answer takes its text from `getErrorMessage`; a transport failure shows the message of
// the error itself.
test.each([
  [
    'a failure answer',
    ({ fail }: ApiCallbacks) => fail?.({ result: 1 }),
    'Member server unavailable',
  ],
  [
    'a transport failure',
    ({ error }: ApiCallbacks) => error?.(new Error('Network request failed')),
    'Network request failed',
  ],
])('shows %s', (_case, deliver, reason) => {
  render(<Root />);
  answerWith(deliver);
  expect(screen.getByTestId('app-data-status')).toHaveTextContent(
    `App data request failed: ${reason}`,
  );
});

test('a language button stores the language', () => {
  render(<Root />);
  expect(screen.getByTestId('stored-language')).toHaveTextContent('Stored language: none');
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  expect(screen.getByTestId('stored-language')).toHaveTextContent('Stored language: en');
});
