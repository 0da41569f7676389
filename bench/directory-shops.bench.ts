// The shop directory with 500 shops of three types, scrolled to its end, then a name typed into
// its filter.
import { listScrollBenchmark } from './listScroll';

const TYPES = ['dining', 'shopping', 'entertainment'];

/**
 * The type follows from the index in turns of three, so shop 4 is in `shopping` (4 % 3 = 1). The
 * answer below relies on this.
 */
function shop(index: number) {
  return {
    shop_id: 10_000 + index,
    name_eng: `Shop ${index}`,
    name_cht: `商店${index}`,
    name_chs: `商店${index}`,
    thumbnail_path: '',
    is_new: index % 7 === 0 ? 'Y' : 'N',
    liked: index % 2 === 0 ? 'Y' : 'N',
    like_count: index * 3,
    favorite: 'N',
    coupon: index % 4 === 0 ? 'Y' : 'N',
    coupon_count: index,
    floor: 'GF',
    location: `G/F, Shop G${index}`,
    shop_category0: TYPES[index % TYPES.length],
  };
}

export default function directoryShopsBenchmark() {
  return listScrollBenchmark({
    route: 'DirectoryIndex',
    operation: 'get_shop_list',
    // Sends the shops twice, grouped by type and as one full list. The grouping repeats the index
    // rule of `shop` with a literal 3, so a change to the number of `TYPES` must be made here as
    // well.
    answer: (size) => {
      const shops = Array.from({ length: size }, (_, index) => shop(index));
      return {
        result: 0,
        data: {
          shop_type: TYPES.map((value) => ({ value, value_eng: value })),
          shop_category: [],
          shop_floor: { GF: { value: 'GF', value_eng: 'G/F' } },
          shops: Object.fromEntries(
            TYPES.map((type, kind) => [type, shops.filter((_, index) => index % 3 === kind)]),
          ),
          shops_all: shops,
        },
      };
    },
    size: 500,
    listTestID: 'directory-shops',
    rowTestID: 'directory-shop',
    change: {
      what: 'typing "shop 49" into the name filter',
      // The seven characters are typed one by one, 150 ms apart, so the list meets each partial
      // text. Apart from case, eleven names contain the full text: Shop 49 and Shop 490 to 499.
      run: (page) =>
        page.getByLabel('Shop Name', { exact: true }).pressSequentially('shop 49', { delay: 150 }),
    },
  });
}
