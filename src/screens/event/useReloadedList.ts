import { useState } from 'react';

import type { ApiCallbacks } from '../../api/ApiTypes';
import { recordsOf } from '../../api/serverValues';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useScreenFocus, type FocusNavigation } from '../../hooks/useScreenFocus';

/**
 * A list fetched each time its screen comes into view and on a pull: the answer's `data` records
 * replace the shown ones (a list of another form shows none); a failure keeps them.
 */
export function useReloadedList<Item extends object>(
  navigation: FocusNavigation,
  request: (callbacks: ApiCallbacks) => void,
): { items: Item[]; refreshing: boolean; reload: () => void } {
  const [items, setItems] = useState<Item[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const reload = () => {
    setRefreshing(true);
    request({
      success: (answer) => {
        if (mounted.current) setItems(recordsOf<Item>(answer.data));
      },
      complete: () => {
        if (mounted.current) setRefreshing(false);
      },
    });
  };
  useScreenFocus(navigation, reload);
  return { items, refreshing, reload };
}
