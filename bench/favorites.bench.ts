// The favourites' promotion tab with 500 items, each with its own picture, a photo file as the
// server sends them.
import { listScrollBenchmark } from './listScroll';

function item(index: number) {
  return {
    type: 'news',
    type_id: 5000 + index,
    name: { eng: `Promotion ${index}`, cht: `推廣 ${index}`, chs: `推广 ${index}` },
    image_path: `/fixture-images/favourite-${index}.png`,
  };
}

export default function favoritesBenchmark() {
  return listScrollBenchmark({
    route: 'Favorite',
    operation: 'get_member_favorite_list',
    answer: (size) => ({
      result: 0,
      data: {
        news: Array.from({ length: size }, (_, index) => item(index)),
        gift: [],
        dining: [],
        shopping: [],
        entertainment: [],
      },
    }),
    size: 500,
    listTestID: 'favorite-list',
    rowTestID: 'favorite-row',
  });
}
