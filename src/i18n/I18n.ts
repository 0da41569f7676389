import { en } from './en';
import { zh_Hans } from './zh_Hans';
import { zh_Hant } from './zh_Hant';

export type LocaleCode = 'en' | 'zh_Hant' | 'zh_Hans';

type TextEntry = string | readonly string[];
type TextGroup = { readonly [member: string]: TextEntry };
type LookupTable = { readonly [key: string]: TextEntry | TextGroup };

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

// Every table carries the same keys, so fallback only matters for a locale without a table.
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

export function createI18n<Source extends LookupTable>(tables: {
  readonly en: Source;
  readonly zh_Hant: LookupTable;
  readonly zh_Hans: LookupTable;
}) {
  // Start-up writes the real choice; until then the rule for an unknown device language applies.
  let locale: string = 'zh_Hant';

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
  };
}

export const I18n = createI18n({ en, zh_Hant, zh_Hans });
