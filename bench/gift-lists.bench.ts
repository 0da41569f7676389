// The member gift catalogue and the rewards list with 500 entries each: scrolled to the end, and
// for the catalogue a category chosen there, which filters the whole list again.
import type { Page } from 'playwright-core';

import { listScrollBenchmark } from './listScroll';
import type { BenchmarkResult } from './measure';

const CLUBS = ['Orvo', 'OKC', 'OI'];
/**
 * The values must match the `gift_type` that `gift` assigns: even gifts get '2', odd ones '10'.
 */
const CATEGORIES = {
  2: { value: '2', value_eng: 'Lifestyle' },
  10: { value: '10', value_eng: 'Dining' },
};

/**
 * Mixes the forms a price can take: numbers and numeric strings, with a guest price on each fourth
 * gift. Each third gift names the same club twice, so gift 3 has Orvo at 103 and again at '53'.
 */
function gift(index: number) {
  return {
    id: 10_000 + index,
    gift_type_id: 1,
    gift_type: index % 2 === 0 ? '2' : '10',
    name: { eng: `Premium ${index}` },
    image: '',
    is_no_quota: 'N',
    count: index % 7,
    redemption_end_date: '2030-12-31',
    member_type_bonus: [
      { member_type_code: 'Orvo', bonus: 100 + index },
      { member_type_code: CLUBS[index % CLUBS.length], bonus: String(50 + index) },
      ...(index % 4 === 0 ? [{ member_type_code: 'guest', bonus: 500 }] : []),
    ],
  };
}

/**
 * Each third record is a guest's, with its own set of fields; the rest are member redemptions.
 * Record 3 is a guest gift with status 'R' and `gift_id` 903, while record 4 is a redeemed premium
 * of OKC. Of 500 records, 167 are guest ones.
 */
function reward(index: number) {
  return index % 3 === 0
    ? {
        record_type: 'temp_visit',
        member_type: 'guest',
        status: index % 2 === 0 ? 'P' : 'R',
        name: { eng: `Guest gift ${index}` },
        transaction_date: '2024-05-04 10:00:00',
        bonus_needed: '1000',
        gift_qty: 1,
        gift_id: 900 + index,
      }
    : {
        record_type: 'gift',
        member_type: CLUBS[index % CLUBS.length],
        status: ['collected', 'redeemed', 'expired'][index % 3],
        member_redemption_id: index,
        name: { eng: `Premium ${index}` },
        redemption_time: '2024-05-02 15:20:00',
        bonus_change: '100',
        quantity: '1',
        expiry_date: '2030-06-30',
        is_get_datetime: '2024-05-03 12:00:00',
      };
}

/**
 * Dining is the label of '10', so the choice keeps the 250 odd gifts. Awaiting without returning
 * drops the selected values, as `run` must resolve to nothing.
 */
async function chooseCategory(page: Page) {
  await page.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Dining' });
}

export default async function giftListsBenchmark(): Promise<BenchmarkResult> {
  // The two lists run one after the other. Each call starts its own server and browser and
  // measures at a calibrated processor speed, which a second run at the same time would disturb.
  const catalogue = await listScrollBenchmark({
    route: 'GiftRedemptionIndex',
    operation: 'get_reward_gifts',
    answer: (size) => ({
      result: 0,
      data: {
        all_gift: Array.from({ length: size }, (_, index) => gift(index)),
        gift_type: CATEGORIES,
      },
    }),
    size: 500,
    listTestID: 'gift-list',
    rowTestID: 'gift-row',
    settings: { tutorial: { giftRedemption: true } },
    change: { what: 'a category picked', run: chooseCategory },
  });
  const rewards = await listScrollBenchmark({
    route: 'RewardsIndex',
    operation: 'get_member_redemption',
    answer: (size) => ({
      result: 0,
      data: { result: Array.from({ length: size }, (_, index) => reward(index)) },
    }),
    size: 500,
    listTestID: 'reward-records',
    rowTestID: 'reward-record',
  });
  // One list over budget fails the whole benchmark, and the lines of both are still reported.
  return {
    lines: [...catalogue.lines, ...rewards.lines],
    withinBudget: catalogue.withinBudget && rewards.withinBudget,
  };
}
