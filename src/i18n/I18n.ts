import type { en } from './en';
import { textTables } from './textTables';

export type LocaleCode = 'en' | 'zh_Hant' | 'zh_Hans';

type TextEntry = string | readonly string[];
type TextGroup = { readonly [member: string]: TextEntry };
type LookupTable = { readonly [key: string]: TextEntry | TextGroup };

/** A table, or how to load one that is kept out of the first bundle. */
export type TableSource = LookupTable | (() => Promise<LookupTable>);

/** The three tables; English, the source of the key types, is always there. */
export interface TextTableSources<Source extends LookupTable> {
  readonly en: Source;
  readonly zh_Hant: TableSource;
  readonly zh_Hans: TableSource;
}

/** Dotted paths of a table whose entry is of the given kind: `group.member` or a top-level key. */
type KeysHolding<Table, Entry> = {
  [Top in keyof Table & string]: Table[Top] extends TextEntry
    ? Table[Top] extends Entry
      ? Top
      : never
    : {
        // A group typed as holding nothing has members of type never, which would match any entry.
        [Member in keyof Table[Top] & (string | number)]: [Table[Top][Member]] extends [never]
          ? never
          : Table[Top][Member] extends Entry
            ? `${Top}.${Member}`
            : never;
      }[keyof Table[Top] & (string | number)];
}[keyof Table & string];

type TextKeyOf<Table> = KeysHolding<Table, string>;
type ListKeyOf<Table> = KeysHolding<Table, readonly string[]>;

/** Keys put together from a server result code; any code may arrive, so they cannot be listed. */
type BuiltTextKey = `fetch_error.${string}` | `alert.check_in_fail_${string}`;

type PlaceholderValues = Readonly<Record<string, string | number>>;

export type TextKey = TextKeyOf<typeof en>;

// Every table carries the same keys, so fallback only matters for a locale without a table, or
// while a table that loads on demand has not arrived.
const FALLBACK_ORDER: readonly LocaleCode[] = ['en', 'zh_Hant', 'zh_Hans'];

const FIELD_SUFFIX: Readonly<Record<LocaleCode, string>> = {
  en: '_eng',
  zh_Hant: '_cht',
  zh_Hans: '_chs',
};

// The server writes a language object with either member name; the first present one wins.
const LANGUAGE_MEMBERS: Readonly<Record<LocaleCode, readonly string[]>> = {
  en: ['eng', 'en'],
  zh_Hant: ['cht', 'zh_Hant'],
  zh_Hans: ['chs', 'zh_Hans'],
};

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function hasField(record: object, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}

function isKnownLocale(code: string): code is LocaleCode {
  return hasField(FIELD_SUFFIX, code);
}

function isTextEntry(value: unknown): value is TextEntry {
  return (
    typeof value === 'string' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function entryAt(table: LookupTable | undefined, path: readonly string[]): TextEntry | undefined {
  let node: unknown = table;
  for (const part of path) {
    if (node === null || typeof node !== 'object' || Array.isArray(node) || !hasField(node, part)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return isTextEntry(node) ? node : undefined;
}

function fillPlaceholders(text: string, values: PlaceholderValues | undefined): string {
  if (!values) return text;
  // A replacer function keeps "$&" and the like in a value from being read as replacement patterns.
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) =>
    hasField(values, name) ? String(values[name]) : placeholder,
  );
}

export function createI18n<Source extends LookupTable>(sources: TextTableSources<Source>) {
  // Start-up writes the real choice; until then the rule for an unknown device language applies.
  let locale: string = 'zh_Hant';
  const tables: Partial<Record<LocaleCode, LookupTable>> = {};
  const loads = new Map<LocaleCode, Promise<void>>();
  for (const code of FALLBACK_ORDER) {
    const source = sources[code];
    if (typeof source !== 'function') tables[code] = source;
  }

  function loadTable(code: LocaleCode): Promise<void> {
    const source = sources[code];
    if (tables[code] || typeof source !== 'function') return Promise.resolve();
    let load = loads.get(code);
    if (!load) {
      load = source().then(
        (table) => {
          tables[code] = table;
        },
        // Forgotten, so that a later need tries again.
        () => {
          loads.delete(code);
        },
      );
      loads.set(code, load);
    }
    return load;
  }

  /**
   * Runs `ready` once the table of `code` is in place: at once when it is there already, else
   * when it has loaded. A table that cannot be loaded leaves the lookup to the fallback tables,
   * so `ready` runs then too.
   */
  function whenTableReady(code: LocaleCode, ready: () => void): void {
    if (tables[code]) ready();
    else void loadTable(code).then(ready);
  }

  function findEntry(key: string): TextEntry | undefined {
    const path = key.split('.');
    const codes = isKnownLocale(locale) ? [locale, ...FALLBACK_ORDER] : FALLBACK_ORDER;
    for (const code of codes) {
      const entry = entryAt(tables[code], path);
      if (entry !== undefined) return entry;
    }
    return undefined;
  }

  function t(key: ListKeyOf<Source>, values?: PlaceholderValues): string[];
  function t(key: TextKeyOf<Source> | BuiltTextKey, values?: PlaceholderValues): string;
  function t(key: string, values?: PlaceholderValues): string | string[] {
    const entry = findEntry(key);
    if (entry === undefined) return `[missing "${locale}.${key}" translation]`;
    if (typeof entry === 'string') return fillPlaceholders(entry, values);
    return entry.map((text) => fillPlaceholders(text, values));
  }

  function languageMember(value: unknown): unknown {
    if (value === null || typeof value !== 'object' || !isKnownLocale(locale)) return null;
    const member = LANGUAGE_MEMBERS[locale].find((name) => hasField(value, name));
    return member === undefined ? null : (value as Record<string, unknown>)[member];
  }

  function suffixedField(record: object, key: string): unknown {
    if (!isKnownLocale(locale)) return null;
    const field = key + FIELD_SUFFIX[locale];
    return hasField(record, field) ? (record as Record<string, unknown>)[field] : null;
  }

  /**
   * The current language's value of a localised server field or language object, or null.
   * `strict` reads only the suffixed siblings: an option's plain `value` holds its code, not a label.
   */
  function getLanguageData<T = unknown>(record: unknown, key?: string, strict = false): T | null {
    if (!record || !isKnownLocale(locale)) return null;
    if (!key) return languageMember(record) as T | null;
    if (typeof record !== 'object') return null;
    if (strict || !hasField(record, key)) return suffixedField(record, key) as T | null;
    const value: unknown = (record as Record<string, unknown>)[key];
    const localised = languageMember(value);
    return (localised !== null ? localised : value) as T | null;
  }

  return {
    get locale(): string {
      return locale;
    },
    setLocale(code: LocaleCode): void {
      locale = code;
    },
    isEng: (): boolean => locale === 'en',
    isCht: (): boolean => locale === 'zh_Hant',
    isChs: (): boolean => locale === 'zh_Hans',
    t,
    getLanguageData,
    whenTableReady,
  };
}

export const I18n = createI18n(textTables);
