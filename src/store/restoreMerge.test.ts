import { mergeSavedTree } from './restoreMerge';
import { initialStoreState, type StoreState } from './slices/rootReducer';

const initial = initialStoreState;

describe('merging the saved tree into the initial state', () => {
  test.each<[string, unknown]>([
    ['nothing saved', undefined],
    ['a saved text', 'corrupt'],
    ['a saved list', [1, 2]],
    ['an empty record', {}],
  ])('%s leaves the initial values', (_case, saved) => {
    expect(mergeSavedTree(saved, initial, null)).toEqual(initial);
  });

  test('a partial slice fills its missing fields from the initial values', () => {
    const merged = mergeSavedTree({ settings: { language: 'en', keepLogin: true } }, initial, null);
    expect(merged.settings).toEqual({ ...initial.settings, language: 'en', keepLogin: true });
    expect(merged.appData).toEqual(initial.appData);
  });

  test('records inside fields are taken whole, not merged into their initial values', () => {
    const saved = {
      settings: { tutorial: { orvoClub: true } },
      user: { user: { member_id: 5, number: 'A1' }, isLogin: true },
      appData: { data: { estamp: 'Y' } },
    };
    const merged = mergeSavedTree(saved, initial, null);
    expect(merged.settings.tutorial).toEqual({ orvoClub: true });
    expect(merged.user.user).toEqual({ member_id: 5, number: 'A1' });
    expect(merged.appData.data).toEqual({ estamp: 'Y' });
  });

  test('unknown slices and unknown fields are dropped', () => {
    const saved = {
      settings: { language: 'zh_Hans', theme: 'dark' },
      _persist: {},
      extra: { a: 1 },
    };
    const merged = mergeSavedTree(saved, initial, null);
    expect(Object.keys(merged).sort()).toEqual(Object.keys(initial).sort());
    expect(merged.settings).not.toHaveProperty('theme');
    expect(merged.settings.language).toBe('zh_Hans');
  });

  test.each<[string, string, string, unknown]>([
    ['a slice that is not a record', 'user', '', 'garbage'],
    ['a flag saved as text', 'settings', 'keepLogin', 'true'],
    ['a list saved as a record', 'appData', 'shops', { 0: { shop_id: 1 } }],
    ['a record saved as null', 'user', 'user', null],
    ['a count saved as a record', 'appData', 'unreadMessageCount', { n: 1 }],
    ['a text saved as a list', 'settings', 'agreementTime', []],
  ])('%s keeps the initial value', (_case, slice, field, savedValue) => {
    const saved = field === '' ? { [slice]: savedValue } : { [slice]: { [field]: savedValue } };
    expect(mergeSavedTree(saved, initial, null)).toEqual(initial);
  });

  test.each<[string, string, string, unknown]>([
    ['the count as a digit text', 'appData', 'unreadMessageCount', '7'],
    ['the form data once fetched', 'appData', 'formData', { survey_area: {} }],
    ['the favourites as their record of groups', 'user', 'favorites', { shop: [] }],
    ['an accepted terms time', 'settings', 'agreementTime', '2024-03-01T10:00:00.000Z'],
  ])('%s is restored', (_case, slice, field, savedValue) => {
    const merged = mergeSavedTree({ [slice]: { [field]: savedValue } }, initial, null);
    expect((merged as unknown as Record<string, Record<string, unknown>>)[slice][field]).toEqual(
      savedValue,
    );
  });

  test('a slice already changed in this process is newer than its saved copy', () => {
    const current: StoreState = { ...initial, settings: { ...initial.settings, language: 'en' } };
    const merged = mergeSavedTree(
      { settings: { language: 'zh_Hant' }, appData: { unreadMessageCount: 2 } },
      current,
      null,
    );
    expect(merged.settings).toBe(current.settings);
    expect(merged.appData.unreadMessageCount).toBe(2);
  });

  test.each<[string, object, string | null, unknown]>([
    ['a logged-in member gets the kept token back', { isLogin: true }, 'kept', 'kept'],
    ['no member: a stray kept token is not put in', { isLogin: false }, 'kept', undefined],
    ['no kept token leaves the record without one', { isLogin: true }, null, undefined],
  ])('%s', (_case, userFields, tokenAtRest, expectedToken) => {
    const saved = { user: { user: { member_id: 5 }, ...userFields } };
    expect(mergeSavedTree(saved, initial, tokenAtRest).user.user.app_token).toBe(expectedToken);
  });
});
