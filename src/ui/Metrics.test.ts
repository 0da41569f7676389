/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module for its own window */
import type * as MetricsModule from './Metrics';

/**
 * The platform and window to load the module for. Leaving a field out is a case of its own:
 * without `statusBar` the reported height is undefined, and without `safeAreaTop` the metrics at
 * start are null.
 */
interface Device {
  os: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  /** What Android reports as the status bar's height. */
  statusBar?: number;
  /** The top safe-area inset that iOS reports at start, when it does. */
  safeAreaTop?: number;
}

/** The module as it loads on `device`: it measures the window once, when first loaded. */
function loadOn({ os, width, height, statusBar, safeAreaTop }: Device): typeof MetricsModule {
  let loaded: typeof MetricsModule | undefined;
  // Gives each call a fresh module registry, so the sizes are measured anew for this device and
  // not taken from a copy loaded earlier.
  jest.isolateModules(() => {
    // Required inside the callback to get the same copy of React Native that `./Metrics` gets
    // below. Platform, status bar and window have to be set before that later require.
    const ReactNative = require('react-native');
    ReactNative.Platform.OS = os;
    ReactNative.StatusBar.currentHeight = statusBar;
    jest
      .spyOn(ReactNative.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use this call's
    // `safeAreaTop` and window size.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics:
        safeAreaTop === undefined
          ? null
          : {
              insets: { top: safeAreaTop, bottom: 0, left: 0, right: 0 },
              frame: { x: 0, y: 0, width, height },
            },
    }));
    loaded = require('./Metrics');
  });
  // `isolateModules` runs its callback synchronously, so the module is set by now. The cast is
  // there because the compiler does not follow an assignment made inside a callback.
  return loaded as typeof MetricsModule;
}

const phone: Device = { os: 'android', width: 375, height: 812, statusBar: 24 };

describe('px2dp', () => {
  // The expected units are the design pixels times the window width over 1125: 150 * 375 / 1125 =
  // 50. Rows with fractions, such as 400 / 1125 = 0.35556, would fail if results were rounded.
  test.each([
    [375, 1125, 375],
    [375, 150, 50],
    [411.43, 114, 41.6916],
    [375, -300, -100],
    [375, 1.5, 0.5],
    [400, 1, 0.35556],
  ])('on a window %p wide, %p design pixels are %p units, unrounded', (width, design, units) => {
    expect(loadOn({ ...phone, width }).px2dp(design)).toBeCloseTo(units, 4);
  });

  test('keeps the window measured at load when the window changes later', () => {
    const { px2dp } = loadOn(phone);
    jest
      .spyOn(require('react-native').Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 600 });
    expect(px2dp(1125)).toBe(375);
  });
});

describe('device flags', () => {
  // The home indicator takes both iOS and a tall window: 375 by 812 has one on iOS but not on
  // Android or the web, and 375 by 667 has none even on iOS.
  test.each<[Device, boolean, boolean, boolean, number]>([
    [{ os: 'ios', width: 375, height: 667 }, true, false, false, 0],
    [{ os: 'ios', width: 375, height: 812 }, true, false, true, 34],
    [{ os: 'ios', width: 414, height: 896 }, true, false, true, 34],
    [{ os: 'android', width: 375, height: 812 }, false, true, false, 0],
    [{ os: 'web', width: 375, height: 812 }, false, false, false, 0],
  ])(
    '%o: iOS %p, Android %p, home indicator %p of %p',
    (device, ios, android, iphoneX, indicator) => {
      const { DeviceFlags, Metrics, isIphoneX } = loadOn(device);
      expect(DeviceFlags).toEqual({ IS_IOS: ios, IS_ANDROID: android, isIphoneX: iphoneX });
      expect(isIphoneX()).toBe(iphoneX);
      expect(Metrics.homeIndicatorHeight).toBe(indicator);
    },
  );
});

describe('Metrics', () => {
  test('card, banner, modal and preview sizes on a window 375 wide', () => {
    const { Metrics } = loadOn(phone);
    expect(Metrics.cardWidth).toBe(343);
    expect(Metrics.cardHeight).toBeCloseTo(216.09, 6);
    expect(Metrics.bannerImageWidth).toBe(311);
    expect(Metrics.bannerImageHeight).toBeCloseTo(194.375, 6);
    expect(Metrics.modalWidth).toBe(355);
    expect(Metrics.modalContentWidth).toBe(311);
    expect(Metrics.previewImageSize).toBeCloseTo(116.25, 6);
    expect(Metrics.screenRatio).toBeCloseTo(812 / 375, 9);
    // Adding or removing a metric changes this count, so the number has to follow.
    expect(Object.keys(Metrics)).toHaveLength(32);
  });

  // The numbers are the status bar, the content height and the promotion popup's height. Content
  // is the window less the status bar, 50 for the navigation bar, 71 for the footer and 34 where
  // there is a home indicator: 812 - 24 - 50 - 71 = 667 on Android, and 812 - 47 - 50 - 71 - 34 =
  // 610 on the iPhone with an inset of 47. The promotion height is 60.5 more than the content in
  // each row.
  test.each<[string, Device, number, number, number]>([
    ['Android with its reported status bar', phone, 24, 667, 727.5],
    [
      'an iPhone with a home indicator',
      { os: 'ios', width: 375, height: 812, safeAreaTop: 47 },
      47,
      610,
      670.5,
    ],
    [
      'an iPhone without safe-area metrics at start',
      { os: 'ios', width: 375, height: 667 },
      20,
      526,
      586.5,
    ],
    [
      'a tall iPhone without safe-area metrics at start',
      { os: 'ios', width: 375, height: 812 },
      44,
      613,
      673.5,
    ],
    ['a browser, which has no status bar', { os: 'web', width: 375, height: 812 }, 0, 691, 751.5],
  ])(
    'on %s the heights leave room for the status bar',
    (_case, device, statusBar, content, promotion) => {
      const { Metrics } = loadOn(device);
      expect(Metrics.navigationBarOriginX).toBe(statusBar);
      expect(Metrics.navigationBarHeight).toBe(50);
      expect(Metrics.footerHeight).toBe(71);
      expect(Metrics.contentHeight).toBeCloseTo(content, 6);
      expect(Metrics.popupModalHeight).toBeCloseTo(content - 30, 6);
      expect(Metrics.promotionPopupModalHeight).toBeCloseTo(promotion, 6);
    },
  );
});
