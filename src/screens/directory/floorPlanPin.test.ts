/*
 * Checks how a floor-plan setting becomes a pin position: first the reading of the place, then its
 * scaling to the shown width. Unreadable input must end in null at either step, never in an
 * exception.
 */
import { pinLocationOf, pinOffset, shownPlanHeight } from './floorPlanPin';

/**
 * An object is encoded twice, as the reader expects. A string goes in as it stands, so a case can
 * supply an inner text that is no JSON.
 */
const settingData = (location: unknown) =>
  JSON.stringify({ location: typeof location === 'string' ? location : JSON.stringify(location) });

test.each<[string, unknown, { top: number; left: number } | null]>([
  ['a place', settingData({ top: 250, left: 500 }), { top: 250, left: 500 }],
  ['the top-left corner', settingData({ top: 0, left: 0 }), { top: 0, left: 0 }],
  ['an absent coordinate as 0', settingData({ left: 1000 }), { top: 0, left: 1000 }],
  ['text that is no JSON', 'not json', null],
  ['a location that is no JSON', settingData('top=10'), null],
  ['no location', JSON.stringify({ other: 1 }), null],
  ['a coordinate that is a text', settingData({ top: '10', left: 5 }), null],
  ['a location that is a list', settingData([1, 2]), null],
  ['nothing', undefined, null],
])('%s', (_case, data, expected) => {
  expect(pinLocationOf(data)).toEqual(expected);
});

describe('the pin on the shown plan', () => {
  const width = 400;

  // At a width of 400 one unit is 0.4, so 1000 gives 400 on either axis. On the 500 by 1000 plan,
  // shown 800 high, that is halfway down.
  test.each<[string, { top: number; left: number }, { width: number; height: number }, object]>([
    ['top-left corner', { top: 0, left: 0 }, { width: 800, height: 600 }, { left: 0, top: 0 }],
    [
      'left edge on the right edge',
      { top: 0, left: 1000 },
      { width: 800, height: 600 },
      { left: 400, top: 0 },
    ],
    [
      'halfway down a plan twice as high as wide',
      { top: 1000, left: 500 },
      { width: 500, height: 1000 },
      { left: 200, top: 400 },
    ],
  ])('%s', (_case, location, plan, expected) => {
    expect(pinOffset(location, plan, width)).toEqual(expected);
    // Only the 500 by 1000 plan gets here: 1000 * 400 / 500 = 800.
    if (plan.height === 2 * plan.width) expect(shownPlanHeight(plan, width)).toBe(800);
  });

  test.each([
    ['the size is not known yet', null],
    ['the size is empty', { width: 0, height: 0 }],
  ])('no pin while %s', (_case, plan) => {
    expect(pinOffset({ top: 1, left: 1 }, plan, width)).toBeNull();
  });

  test('no pin for a broken place', () => {
    expect(pinOffset(pinLocationOf('{'), { width: 10, height: 10 }, width)).toBeNull();
  });
});
