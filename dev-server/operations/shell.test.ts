/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { shellOperations } from './shell';

/**
 * Each call gets its own state, so no row depends on the one before.
 */
const check = (params: Record<string, unknown>) =>
  shellOperations.check_gps_promotion(params, {
    state: new ServerState(),
    origin: 'http://localhost',
  });

// Coordinates may come as numbers or text. The second row lies 0.00018 degrees of latitude north
// of the first, about 20 m.
test.each([
  ['the main entrance', 22.30293, 114.17725, { result: 0, data: { have_coupon: 'Y', news_id: 3 } }],
  [
    '20 m from the entrance, as text',
    '22.30311',
    '114.17725',
    { result: 0, data: { have_coupon: 'Y' } },
  ],
  ['the food court', 22.30393, 114.17725, { result: 0, data: { have_coupon: 'N', news_id: 2 } }],
  ['the car park', 22.30193, 114.17725, { result: 102 }],
  ['outside the mall', 22.31, 114.2, { result: 100 }],
  ['no position', undefined, undefined, { result: 1 }],
  ['a position that is not a number', 'north', 'east', { result: 1 }],
])('%s', async (_case, lat, long, expected) => {
  // Compares just the listed fields, so a row may leave out news_id or the message.
  expect(await check({ lat, long, accuracy: 10 })).toMatchObject(expected);
});
