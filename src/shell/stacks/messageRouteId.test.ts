/*
 * Checks which messages share a screen key: the number 42 and the string '42' both become '42',
 * while missing parameters and a missing id both give undefined.
 */
import { messageRouteId } from './messageRouteId';

test.each<
  [string, Parameters<typeof messageRouteId>[0], Parameters<typeof messageRouteId>[0], boolean]
>([
  ['another message', { id: '42' }, { id: '43' }, false],
  [
    'the same message from the list and from a link',
    { id: 42, data: { id: 42 } },
    { id: '42' },
    true,
  ],
  ['no id at all', undefined, {}, true],
])('%s', (_case, first, second, same) => {
  expect(messageRouteId(first) === messageRouteId(second)).toBe(same);
});
