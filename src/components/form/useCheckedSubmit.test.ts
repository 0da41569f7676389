/*
 * Checks that a press puts the keyboard away and stores what the check found, and that sending
 * happens only when no flag was found.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useCheckedSubmit } from './useCheckedSubmit';

type Errors = { name?: true; nameFormat?: true };

/**
 * Runs one press whose check returns `found`, and hands back both spies with the hook's result.
 */
function submitWith(found: Errors) {
  const send = jest.fn();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { result } = renderHook(() => useCheckedSubmit(() => found, send));
  act(() => result.current.submit());
  return { result, send, dismiss };
}

test.each<[string, Errors, number]>([
  ['no broken rule sends', {}, 1],
  ['one broken rule stops', { name: true }, 0],
  ['every broken rule is shown and stops', { name: true, nameFormat: true }, 0],
])('a press with %s', (_case, found, sent) => {
  const { result, send, dismiss } = submitWith(found);
  expect(dismiss).toHaveBeenCalled();
  expect(result.current.errors).toEqual(found);
  expect(send).toHaveBeenCalledTimes(sent);
});

test('a new press replaces the flags of the last one, and an answer may set its own', () => {
  // The check reads this variable at each press, so reassigning it stands for the user mending the
  // field between two presses.
  let found: Errors = { name: true };
  const send = jest.fn();
  const { result } = renderHook(() => useCheckedSubmit<Errors>(() => found, send));
  act(() => result.current.submit());
  found = {};
  act(() => result.current.submit());
  expect(result.current.errors).toEqual({});
  // One call after two presses: the first was stopped by its flag.
  expect(send).toHaveBeenCalledTimes(1);
  act(() => result.current.setErrors({ nameFormat: true }));
  expect(result.current.errors).toEqual({ nameFormat: true });
});
