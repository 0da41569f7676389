import { useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { RequestOptions } from '../../api/ApiTypes';
import type { GiftRecord } from '../../api/records';
import { useLatestCallback } from '../../hooks/useLatestCallback';
import { useMountedRef } from '../../hooks/useMountedRef';
import type { OptionItem } from '../OptionTables';
import { allCategoryOption, GIFT_CATALOGUE, readGiftCatalogue } from './giftCatalogue';

const NO_GIFTS: readonly GiftRecord[] = [];

/**
 * One gift catalogue of the server with its category options, and the fetch that asks for it
 * again (the screen chooses when: at mount, at each showing, on a pull). A failed fetch keeps
 * what was shown; `refreshing` holds while a fetch travels.
 */
export function useGiftCatalogue(
  catalogue: (typeof GIFT_CATALOGUE)['guest' | 'family'],
  options: RequestOptions,
) {
  const [gifts, setGifts] = useState(NO_GIFTS);
  const [categories, setCategories] = useState<readonly OptionItem[]>(allCategoryOption);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  // The same function at every render, so that a list handed it for its pull is not drawn again.
  const fetchGifts = useLatestCallback(() => {
    setRefreshing(true);
    ApiClient.getRewardGifts(
      { gift_type: catalogue },
      {
        success: (answer) => {
          if (!mounted.current) return;
          const read = readGiftCatalogue(answer);
          setGifts(read.gifts);
          setCategories(read.categories);
        },
        complete: () => {
          if (mounted.current) setRefreshing(false);
        },
      },
      options,
    );
  });

  return { gifts, categories, refreshing, fetchGifts };
}
