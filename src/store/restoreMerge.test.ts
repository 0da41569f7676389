/*
 * Pins down how mergeSavedTree combines a saved tree of unknown shape with the current state and
 * the token kept at rest. Fields are judged one by one, so a bad value costs that field and its
 * neighbours are still restored. Two rules work on whole slices: one already changed in this
 * process wins over its saved copy, and a login that lacks a usable member id or token turns the
 * user slice back into a guest's.
 */
import { mergeSavedTree } from './restoreMerge';
import { initialStoreState, type StoreState } from './slices/rootReducer';

/**
 * Passed as the second argument, this stands for a process in which no slice has changed yet.
 */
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
    // The saved slice names two settings; the others, and the whole appData slice, must come from
    // the initial state.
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
    // The login needs the token 'kept' to survive: with null here the user slice would fall back
    // to the guest state.
    const merged = mergeSavedTree(saved, initial, 'kept');
    // The saved record replaces the initial one as a whole, so no other tutorial flag may be
    // filled in.
    expect(merged.settings.tutorial).toEqual({ orvoClub: true });
    expect(merged.user.user).toEqual({ member_id: 5, number: 'A1', app_token: 'kept' });
    expect(merged.appData.data).toEqual({ estamp: 'Y' });
  });

  test('unknown slices and unknown fields are dropped', () => {
    const saved = {
      settings: { language: 'zh_Hans', theme: 'dark' },
      _persist: {},
      extra: { a: 1 },
    };
    const merged = mergeSavedTree(saved, initial, null);
    // Both key lists are sorted because the order of the slices does not matter, just that none is
    // added or lost.
    expect(Object.keys(merged).sort()).toEqual(Object.keys(initial).sort());
    expect(merged.settings).not.toHaveProperty('theme');
    expect(merged.settings.language).toBe('zh_Hans');
  });

  test.each<[string, string, string, unknown]>([
    ['a slice that is not a record', 'user', '', 'garbage'],
    ['a flag saved as text', 'settings', 'keepLogin', 'true'],
    ['a list saved as a record', 'appData', 'news', { 0: { id: 1 } }],
    ['a record saved as null', 'user', 'user', null],
    ['a count saved as a record', 'appData', 'unreadMessageCount', { n: 1 }],
    ['a text saved as a list', 'settings', 'agreementTime', []],
  ])('%s keeps the initial value', (_case, slice, field, savedValue) => {
    // An empty field name puts the value in place of the whole slice, as in { user: 'garbage' };
    // otherwise it is nested, as in { settings: { keepLogin: 'true' } }. That text is not turned
    // into a flag.
    const saved = field === '' ? { [slice]: savedValue } : { [slice]: { [field]: savedValue } };
    expect(mergeSavedTree(saved, initial, null)).toEqual(initial);
  });

  test.each<[string, string, string, unknown]>([
    ['the count as a digit text', 'appData', 'unreadMessageCount', '7'],
    ['the form data once fetched', 'appData', 'formData', { survey_area: {} }],
    ['the shop directory once fetched', 'appData', 'shops', { shops_all: [{ shop_id: 1 }] }],
    ['the favourites as their record of groups', 'user', 'favorites', { shop: [] }],
    ['an accepted terms time', 'settings', 'agreementTime', '2024-03-01T10:00:00.000Z'],
  ])('%s is restored', (_case, slice, field, savedValue) => {
    const merged = mergeSavedTree({ [slice]: { [field]: savedValue } }, initial, null);
    // The cast is needed because slice and field are plain strings here. The values come back
    // unconverted, so the count '7' must stay a text and would not equal 7.
    expect((merged as unknown as Record<string, Record<string, unknown>>)[slice][field]).toEqual(
      savedValue,
    );
  });

  test('a slice already changed in this process is newer than its saved copy', () => {
    // The spread makes a new settings object, while appData is still the initial one.
    const current: StoreState = { ...initial, settings: { ...initial.settings, language: 'en' } };
    const merged = mergeSavedTree(
      { settings: { language: 'zh_Hant' }, appData: { unreadMessageCount: 2 } },
      current,
      null,
    );
    // Identity, not mere equality: the current slice is taken over untouched and keeps 'en' over
    // the saved 'zh_Hant'. The unchanged appData still takes its saved count of 2.
    expect(merged.settings).toBe(current.settings);
    expect(merged.appData.unreadMessageCount).toBe(2);
  });

  // The long language is 'en' repeated to a million characters, so a check of how the text begins
  // would let it through. The bare date is one that JavaScript can parse, so refusing it takes
  // more than asking whether it parses.
  test.each<[string, string, string, unknown]>([
    ['a language outside the three codes', 'settings', 'language', 'fr'],
    ['a language code in another case', 'settings', 'language', 'EN'],
    ['a language of a megabyte', 'settings', 'language', 'en'.repeat(500_000)],
    ['a terms time that is no time', 'settings', 'agreementTime', 'accepted'],
    ['a date without its time', 'settings', 'serviceAgreementTime', '2024-03-01'],
    ['a launch time of a megabyte', 'settings', 'firstLaunchTime', 'x'.repeat(1_000_000)],
  ])('%s starts from the initial value', (_case, slice, field, savedValue) => {
    const merged = mergeSavedTree({ [slice]: { [field]: savedValue } }, initial, null);
    expect(merged).toEqual(initial);
  });

  test.each(['en', 'zh_Hant', 'zh_Hans'])('the language %p is restored', (language) => {
    expect(mergeSavedTree({ settings: { language } }, initial, null).settings.language).toBe(
      language,
    );
  });

  // Carries no token itself, so the rows below decide where one comes from, if at all.
  const member = { member_id: 5, number: 'A1' };
  // The columns are the saved user slice, the token kept at rest and the token expected in the
  // merged record. In the second row isLogin is absent, so 'kept' must not be attached to the
  // record.
  test.each<[string, object, string | null, unknown]>([
    [
      'a logged-in member gets the kept token back',
      { user: member, isLogin: true },
      'kept',
      'kept',
    ],
    ['no member: a stray kept token is not put in', { user: member }, 'kept', undefined],
    [
      'a token kept in the record by an older version still serves',
      { user: { ...member, app_token: 'older' }, isLogin: true },
      null,
      'older',
    ],
  ])('%s', (_case, savedUser, tokenAtRest, expectedToken) => {
    const merged = mergeSavedTree({ user: savedUser }, initial, tokenAtRest);
    expect(merged.user.user).toEqual(
      expectedToken === undefined ? member : { ...member, app_token: expectedToken },
    );
  });

  // Each row spoils one thing a login needs: the token, the member record or the member id. The
  // five million characters lie far beyond the 4096 that isLoginToken accepts.
  test.each<[string, object, string | null]>([
    ['without a kept token', { user: member, isLogin: true }, null],
    ['with a kept token of megabytes', { user: member, isLogin: true }, 't'.repeat(5_000_000)],
    [
      'with a token of megabytes in the record',
      { user: { ...member, app_token: 't'.repeat(5_000_000) }, isLogin: true },
      null,
    ],
    ['without its member record', { isLogin: true }, 'kept'],
    ['with a member record that is not a record', { user: 'A1', isLogin: true }, 'kept'],
    [
      'with a member id of a megabyte',
      { user: { member_id: '9'.repeat(1e6) }, isLogin: true },
      'kept',
    ],
    ['with a member id that is a list', { user: { member_id: [5] }, isLogin: true }, 'kept'],
  ])('a login %s comes back as a guest', (_case, savedUser, tokenAtRest) => {
    // The added messages are there to show whether anything of the saved slice slips through with
    // a refused login.
    const merged = mergeSavedTree(
      { user: { ...savedUser, messages: [{ id: 1 }] } },
      initial,
      tokenAtRest,
    );
    // Being the very same object as the initial slice, the result can hold neither the saved
    // messages nor the member.
    expect(merged.user).toBe(initial.user);
  });
});
