// The family premium catalogue with 500 premiums in three categories, then a category picked.
import { listScrollBenchmark } from './listScroll';

/**
 * Two of these are whole numbers written as text. As object keys they come first in ascending
 * order, so `gift_type` below lists 2, 10, a, not the order given here.
 */
const CATEGORIES = ['10', '2', 'a'];

/**
 * `count` is a string for each tenth premium and a number otherwise, so both forms get drawn. The
 * zero counts fall on premiums with `is_no_quota` 'N', since multiples of ten are multiples of
 * five.
 */
function premium(index: number) {
  return {
    id: 5000 + index,
    gift_type_id: 1,
    gift_type: CATEGORIES[index % CATEGORIES.length],
    name: { eng: `Family Premium ${index}`, cht: `家庭禮品 ${index}`, chs: `家庭礼品 ${index}` },
    image: '',
    bonus: String(1 + (index % 9998)),
    is_no_quota: index % 5 === 0 ? 'N' : 'Y',
    count: index % 10 === 0 ? '0' : 5,
    redemption_end_date: '2030-12-31',
  };
}

export default function familyPremiumsBenchmark() {
  return listScrollBenchmark({
    route: 'FamilyClubGiftRedemption',
    operation: 'get_reward_gifts',
    answer: (size) => ({
      result: 0,
      data: {
        all_gift: Array.from({ length: size }, (_, index) => premium(index)),
        gift_type: Object.fromEntries(
          CATEGORIES.map((value) => [value, { value, value_eng: `Category ${value}` }]),
        ),
      },
    }),
    // The family home below the list asks for the catalogue too.
    answerCount: 2,
    size: 500,
    listTestID: 'family-gifts',
    rowTestID: 'family-gift',
    change: {
      what: 'picking a category',
      // `selectOption` resolves to the selected values, while `run` must resolve to nothing.
      // Category 2 holds 167 of the 500 premiums.
      run: (page) =>
        page
          .getByRole('combobox', { name: 'Category' })
          .selectOption({ label: 'Category 2' })
          .then(() => undefined),
    },
  });
}
