// Reading the stored directory: its tabs, the options of the two pickers and the shops that the
// chosen tab and filters leave. Every part of the directory may be missing or of another form.
import type {
  LocalizedOption,
  ServerId,
  ShopCategoryOption,
  ShopDirectory,
  ShopFloorOption,
  ShopRecord,
  StoredShopDirectory,
} from '../../api/records';
import { isServerRecord, recordsOf } from '../../api/serverValues';
import type { OptionItem } from '../../components/OptionTables';
import { I18n } from '../../i18n/I18n';

export interface DirectoryTab {
  readonly name: string;
  /** The shop-type code; absent on the "ALL" tab. */
  readonly value?: ServerId;
}

export interface ShopFilters {
  readonly category: OptionItem['value'];
  readonly floor: OptionItem['value'];
  readonly shopNumber: string;
  readonly keywords: string;
}

export const NO_FILTERS: ShopFilters = { category: '', floor: '', shopNumber: '', keywords: '' };

export const ALL_TAB = 0;

function directoryOf(stored: StoredShopDirectory): ShopDirectory {
  return isServerRecord(stored) ? stored : {};
}

/** The entries of a list, or the values of a keyed record in its order; records only. */
function entriesOf<Item extends object>(collection: unknown): Item[] {
  if (Array.isArray(collection)) return recordsOf<Item>(collection);
  return isServerRecord(collection) ? recordsOf<Item>(Object.values(collection)) : [];
}

function isId(value: unknown): value is ServerId {
  return typeof value === 'string' || typeof value === 'number';
}

/** The label of a server option in the current language, from its suffixed field alone. */
function optionLabel(option: LocalizedOption): string {
  const label = I18n.getLanguageData(option, 'value', true);
  return typeof label === 'string' ? label : '';
}

function optionsOf(entries: readonly LocalizedOption[]): OptionItem[] {
  return entries.flatMap((entry) =>
    isId(entry.value) ? [{ label: optionLabel(entry), value: entry.value }] : [],
  );
}

/** "ALL" first, then one tab per shop type in the server's order. */
export function directoryTabs(stored: StoredShopDirectory): DirectoryTab[] {
  const types = entriesOf<LocalizedOption>(directoryOf(stored).shop_type);
  return [
    { name: I18n.t('_directory.all_shop') as string },
    ...types.map((type) => ({
      name: optionLabel(type),
      ...(isId(type.value) ? { value: type.value } : {}),
    })),
  ];
}

/** Every category on "ALL"; on a shop-type tab those of that type. */
export function categoryOptions(stored: StoredShopDirectory, tab: DirectoryTab): OptionItem[] {
  const categories = entriesOf<ShopCategoryOption>(directoryOf(stored).shop_category);
  return optionsOf(
    tab.value === undefined
      ? categories
      : categories.filter((category) => category.parent_value === tab.value),
  );
}

/** The floors by floor code, in the server's order. */
export function floorData(stored: StoredShopDirectory): { [floor: string]: ShopFloorOption } {
  const floors = directoryOf(stored).shop_floor;
  return isServerRecord(floors) ? (floors as { [floor: string]: ShopFloorOption }) : {};
}

export function floorOptions(stored: StoredShopDirectory): OptionItem[] {
  return optionsOf(entriesOf<ShopFloorOption>(floorData(stored)));
}

/** The shop's entry of the floors, when the shop names one that is listed. */
export function floorOf(
  stored: StoredShopDirectory,
  shop: ShopRecord,
): ShopFloorOption | undefined {
  const floors = floorData(stored);
  const code = shop.floor;
  return typeof code === 'string' && Object.hasOwn(floors, code) && isServerRecord(floors[code])
    ? floors[code]
    : undefined;
}

function baseList(stored: StoredShopDirectory, tab: DirectoryTab): ShopRecord[] {
  const directory = directoryOf(stored);
  if (tab.value === undefined) return recordsOf<ShopRecord>(directory.shops_all);
  const byType = directory.shops;
  const key = String(tab.value);
  return isServerRecord(byType) && Object.hasOwn(byType, key) ? recordsOf(byType[key]) : [];
}

function lowerText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function inCategory(shop: ShopRecord, category: OptionItem['value']): boolean {
  return [shop.shop_category0, shop.shop_category1, shop.shop_category2].some(
    (code) => code === category,
  );
}

/** A shop without a name in some language is found by the names it has. */
function nameHolds(shop: ShopRecord, keywords: string): boolean {
  return [shop.name_eng, shop.name_cht, shop.name_chs].some((name) =>
    lowerText(name).includes(keywords),
  );
}

/** The shops of the tab that every non-empty filter keeps, in the server's order. */
export function filterShops(
  stored: StoredShopDirectory,
  tab: DirectoryTab,
  { category, floor, shopNumber, keywords }: ShopFilters,
): ShopRecord[] {
  const number = shopNumber.toLowerCase();
  const name = keywords.toLowerCase();
  return baseList(stored, tab).filter(
    (shop) =>
      (category === '' || inCategory(shop, category)) &&
      (floor === '' || shop.floor === floor) &&
      (number === '' || lowerText(shop.location).includes(number)) &&
      (name === '' || nameHolds(shop, name)),
  );
}

const BADGE_LIMIT = 999;

/** "999+" above 999, the count as received above 0, no badge otherwise. */
export function countBadgeText(count: unknown): string | null {
  const value =
    typeof count === 'number' || (typeof count === 'string' && count.trim() !== '')
      ? Number(count)
      : Number.NaN;
  if (!Number.isFinite(value) || value <= 0) return null;
  if (value > BADGE_LIMIT) return `${BADGE_LIMIT}+`;
  return typeof count === 'number' ? String(count) : (count as string);
}

/**
 * The stored copy of the shop, which carries its latest marks; the given record when the
 * directory no longer lists it.
 */
export function storedShop(stored: StoredShopDirectory, shop: ShopRecord): ShopRecord {
  if (shop.shop_id === undefined) return shop;
  const listed = recordsOf<ShopRecord>(directoryOf(stored).shops_all);
  return listed.find((candidate) => candidate.shop_id === shop.shop_id) ?? shop;
}
