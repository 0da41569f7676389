import { useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { ApiParams } from '../../api/ApiTypes';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useMountEffect } from '../../hooks/useMountEffect';
import { OptionTables, type OptionItem } from '../OptionTables';
import type { ShopOption } from '../ShopOption';
import { paymentTypeOptions, receiptShopOptions } from './receiptLists';

const NO_SHOPS: readonly ShopOption[] = [];

/**
 * The receipt shops of one club ("Orvo" or "OKC"), fetched once when the form is shown, with the
 * request's parameters (`day` in the points forms). A failure leaves the list empty; `onLoaded`
 * runs once the list has arrived.
 */
export function useReceiptShops(
  club: string,
  params: ApiParams = {},
  onLoaded?: () => void,
): readonly ShopOption[] {
  const [shops, setShops] = useState(NO_SHOPS);
  const mounted = useMountedRef();
  useMountEffect(() => {
    ApiClient.getShopListByType(params, {
      success: (answer) => {
        if (!mounted.current) return;
        setShops(receiptShopOptions(answer, club));
        onLoaded?.();
      },
    });
  });
  return shops;
}

/**
 * The payment types of the club given as `member_type` (without one, the server's general list),
 * fetched once when the form is shown.
 */
export function usePaymentTypes(memberType?: string): readonly OptionItem[] {
  const [types, setTypes] = useState(OptionTables.default);
  const mounted = useMountedRef();
  useMountEffect(() => {
    ApiClient.getPaymentTypeData(memberType === undefined ? {} : { member_type: memberType }, {
      success: (answer) => {
        if (mounted.current) setTypes(paymentTypeOptions(answer));
      },
    });
  });
  return types;
}
