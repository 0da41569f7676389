// The kids' club's valid shops with 200 shops, each with its picture.
import { listScrollBenchmark } from './listScroll';

function kidsShop(index: number) {
  return {
    shop_id: 2000 + index,
    name_eng: `Kids Shop ${index}`,
    name_cht: `兒童店 ${index}`,
    name_chs: `儿童店 ${index}`,
    // Paths under the resource root, each shop its own labelled picture.
    thumbnail_path: `fixture-images/kids-shop-${index}.svg`,
  };
}

export default function validShopsBenchmark() {
  return listScrollBenchmark({
    route: 'OrvoKidsValidShop',
    operation: 'get_shop_list_by_type',
    answer: (size) => ({
      result: 0,
      data: {
        shops: { Orvo: [], OKC: Array.from({ length: size }, (_, index) => kidsShop(index)) },
      },
    }),
    size: 200,
    listTestID: 'valid-shop-list',
    rowTestID: 'valid-shop',
  });
}
