import { memo } from 'react';

import type { GiftPriceEntry, GiftRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { isOutOfStockForMember } from '../../components/gifts/giftCatalogue';
import { GiftListRow, PricePill } from '../../components/gifts/GiftListRow';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { priceLabel, priceRows, priceText } from './giftPrices';

/** Each club's pill; the ice-rink club's is blue. */
const PILL_COLOURS: Readonly<Record<string, string>> = {
  [Config.CLUB.ORVO]: Colors.red1,
  [Config.CLUB.ORVO_KIDS]: Colors.textGold2,
  [Config.CLUB.ORVO_ICE]: Colors.blue,
  [Config.CLUB.GUEST]: Colors.purple2,
};

/** The localised name, with the out-of-stock mark when the member screens' rule says so. */
export function giftTitle(gift: GiftRecord): string {
  const name = textOf(I18n.getLanguageData(gift, 'name'));
  return isOutOfStockForMember(gift) ? `${name} ${I18n.t('_gift_redemption.out_of_stock')}` : name;
}

export interface GiftRowProps {
  readonly gift: GiftRecord;
  readonly tabIndex: number;
  readonly onPricePress: (gift: GiftRecord, entry: GiftPriceEntry) => void;
}

/** One premium of the member catalogue, with a pill per price in the tab's order. */
export const GiftRow = memo(function GiftRow({ gift, tabIndex, onPricePress }: GiftRowProps) {
  const title = giftTitle(gift);
  return (
    <GiftListRow gift={gift} title={title}>
      {priceRows(gift, tabIndex).map((entry) => {
        const code = textOf(entry.member_type_code);
        const label = priceLabel(entry);
        const price = priceText(entry);
        return (
          <PricePill
            key={code}
            label={label}
            price={price}
            color={PILL_COLOURS[code] ?? Colors.red1}
            accessibilityLabel={`${title}: ${label} ${price}`}
            onPress={() => onPricePress(gift, entry)}
          />
        );
      })}
    </GiftListRow>
  );
});
