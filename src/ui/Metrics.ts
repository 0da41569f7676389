import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Every size comes from one design drawn 1125 pixels wide. The window is measured once, when the
// app's code loads: the layout does not follow a later rotation or split screen.
const DESIGN_WIDTH = 1125;
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

// The tallest window shape that still has no home indicator: 375 by 667.
const HOME_INDICATOR_RATIO = 1.7786666666666666;
const HOME_INDICATOR_HEIGHT = 34;

/** A design length in layout units of this window; negative and fractional lengths scale alike. */
export function px2dp(designPixels: number): number {
  return (designPixels * windowWidth) / DESIGN_WIDTH;
}

const hasHomeIndicator = Platform.OS === 'ios' && windowHeight / windowWidth > HOME_INDICATOR_RATIO;

/** An iPhone whose window is taller than 375 by 667, so it has a home indicator below. */
export function isIphoneX(): boolean {
  return hasHomeIndicator;
}

export const DeviceFlags = {
  IS_IOS: Platform.OS === 'ios',
  IS_ANDROID: Platform.OS === 'android',
  isIphoneX: hasHomeIndicator,
} as const;

// iOS reports no status bar height: its safe area's top inset stands in, else the classic heights.
// A browser shows no system bar above the page.
function statusBarHeight(): number {
  switch (Platform.OS) {
    case 'android':
      return StatusBar.currentHeight ?? 0;
    case 'ios':
      return initialWindowMetrics?.insets.top ?? (DeviceFlags.isIphoneX ? 44 : 20);
    default:
      return 0;
  }
}

const statusBar = statusBarHeight();
const footerHeight = px2dp(213);
const navigationBarHeight = px2dp(150);
const homeIndicatorHeight = DeviceFlags.isIphoneX ? HOME_INDICATOR_HEIGHT : 0;
const contentHeight =
  windowHeight - statusBar - navigationBarHeight - footerHeight - homeIndicatorHeight;
const cardWidth = windowWidth - 32;

/** The shared numbers of the layout, in layout units. */
export const Metrics = {
  screenWidth: windowWidth,
  screenHeight: windowHeight,
  screenRatio: windowHeight / windowWidth,
  baseMargin: 16,
  marginHorizontal: 16,
  marginBottom: 20,
  navigationBarOriginX: statusBar,
  footerHeight,
  homeIndicatorHeight,
  navigationBarHeight,
  navigationBarTitleHeight: px2dp(135),
  contentHeight,
  modalWidth: windowWidth - 20,
  modalContentWidth: windowWidth - 64,
  promotionPopupModalHeight:
    windowHeight - statusBar - navigationBarHeight / 2 - footerHeight / 2 - homeIndicatorHeight,
  popupModalHeight: contentHeight - 30,
  popupModalWidth: windowWidth - 20,
  cardWidth,
  cardHeight: 0.63 * cardWidth,
  previewImageSize: 0.31 * windowWidth,
  bannerImageHeight: 0.625 * (windowWidth - 64),
  bannerImageWidth: windowWidth - 64,
  textTitle: px2dp(60),
  text: px2dp(42),
  textInput: px2dp(42),
  textInputHeight: px2dp(108),
  buttonHeight: px2dp(123),
  smallButtonHeight: px2dp(81),
  tabButtonHeight: px2dp(132),
  tabText: px2dp(48),
  tabTextActive: px2dp(54),
  fontLineHeightScale: 1.36,
} as const;
