/* eslint-disable @typescript-eslint/no-require-imports -- each test starts a fresh process */
import type { GlobalDataRecord } from './GlobalData';

/**
 * `GlobalData` is a module-level object that lives as long as its module. Requiring the module
 * inside a separate registry evaluates it again, so two calls return two unconnected records, each
 * with the initial values.
 */
function freshProcessData(): GlobalDataRecord {
  let data: GlobalDataRecord | undefined;
  // `isolateModules` runs its callback synchronously, so `data` is assigned before the return; the
  // cast there only satisfies the type checker.
  jest.isolateModules(() => {
    data = require('./GlobalData').GlobalData;
  });
  return data as GlobalDataRecord;
}

describe('process-wide data', () => {
  test('a fresh process holds no session, so its first requests send no token or member id', () => {
    expect(freshProcessData()).toMatchObject({ app_token: null, member_id: null, fcm_token: null });
  });

  test('the failure counters of the recovery forms restart from 0 in every process', () => {
    const earlier = freshProcessData();
    earlier.forgetPasswordFailCount = 9;
    earlier.forgetAccountFailCount = 4;

    // The second record comes from its own module instance, so the 9 and 4 written to `earlier` do
    // not show in it.
    expect(freshProcessData()).toMatchObject({
      forgetPasswordFailCount: 0,
      forgetAccountFailCount: 0,
    });
  });

  test.each<[keyof GlobalDataRecord, unknown]>([
    ['firstStartKeepLogin', true],
    ['firstShowHomePopupMessage', true],
    ['firstShowMyAccountPopupMessage', true],
    ['firstShowNewsPopupMessage', true],
    ['firstShowShopPopupMessage', true],
    ['firstCheckGPSPromotion', true],
    ['showUpdateMessage', false],
    ['isFetchedAppData', false],
    ['isFetchedNewsList', false],
    ['isFetchedShopsList', false],
    ['isFetchedCouponList', false],
    [
      'tutorial',
      {
        app: false,
        orvoClub: false,
        giftRedemption: false,
        pointsRegistration: false,
        luckyDraw: false,
      },
    ],
  ])(
    'a new process starts with %s at %p, so each once-per-process step runs again',
    (field, value) => {
      // `toEqual` compares by content, which the nested `tutorial` record needs.
      expect(freshProcessData()[field]).toEqual(value);
    },
  );
});
