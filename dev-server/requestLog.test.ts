/*
 * Checks which requests a RequestLog still holds once a limit is passed. The helper adds the sizes
 * in order to a log of 3 requests and 100 characters and returns the surviving indices: 60, 30, 20
 * total 110, so index 0 goes.
 */
import { RequestLog } from './requestLog';

function logOf(sizes: number[]): number[] {
  const log = new RequestLog({ requests: 3, characters: 100 });
  sizes.forEach((size, index) =>
    log.add({ operation: `op-${index}`, fields: [], params: {} }, size),
  );
  return log.requests().map((request) => Number(request.operation.slice(3)));
}

describe('request log', () => {
  test.each([
    ['fewer requests than the limit', [10, 10], [0, 1]],
    ['more requests than the limit', [1, 1, 1, 1, 1], [2, 3, 4]],
    ['more characters than the limit', [60, 30, 20], [1, 2]],
    ['characters up to the limit', [50, 50], [0, 1]],
    ['one request beyond the character limit', [10, 500], [1]],
    ['a large request followed by small ones', [500, 1, 1], [1, 2]],
  ])('keeps the latest requests with %s', (_case, sizes, kept) => {
    expect(logOf(sizes)).toEqual(kept);
  });
});
