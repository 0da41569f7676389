// The app's palette. Several names share one value on purpose: each names a use, so that one use
// can change colour later without touching the others.
const white = '#fff';
const black = '#000';
/**
 * Also colours `statusRejected`, so a new value here changes that state along with the red texts
 * and buttons. To recolour a single use, give its entry in `Colors` a value of its own.
 */
const appRed = '#DA1C5C';
/**
 * Close to the first stop of `redScheme`, #B51F38, but a separate value; changing one leaves the
 * other as it is.
 */
const darkRed = '#B51F3A';
const clubBlue = '#1B75BC';
const menuGray = '#808285';

/**
 * `as const` keeps each scheme a read-only tuple of exactly three colours, not a plain string
 * array whose length the types don't know.
 */
const redScheme = ['#B51F38', '#E43C8E', '#F19720'] as const;
const blueScheme = ['#6DCDE4', '#0079C0', '#1A3B69'] as const;

/**
 * Some equal values are written out and not shared: `borderColor2` and `textColor2` both say
 * #BCBEC0, and `textWhite` does not follow the `white` constant, so these must be edited one by
 * one. In `navigationBarColor` the last two digits are the alpha, 00, which makes it fully
 * transparent.
 */
export const Colors = {
  backgroundColor: white,
  backgroundColor2: white,
  white,
  drawerBackgroundColor: white,
  tabButtonsBackgroundColor: white,
  inputBackgroundColor: white,
  dropdownBackgroundColor: white,

  borderColor: '#B5B6B6',
  borderColor2: '#BCBEC0',
  textColor2: '#BCBEC0',

  textColor: '#636466',
  textBlack: black,
  black,
  dropdownArrow: black,
  apple: black,
  textGray: '#9FA0A0',
  textWhite: 'white',
  textError: 'red',

  textRed: appRed,
  buttonRed: appRed,
  red1: appRed,
  textRed2: darkRed,
  red2: darkRed,
  red3: darkRed,
  footerColorActive: darkRed,

  textBlue: clubBlue,
  blue: clubBlue,
  footerColorActiveBlue: clubBlue,

  textPurple: 'rgb(74, 35, 101)',
  textPurple2: '#88609A',
  purple2: '#88609A',
  textPurple3: 'rgb(200, 180, 208)',
  textYellow: '#f4e300',
  textGold: '#906935',
  textGold2: '#c27b36',

  buttonGray: '#716f71',
  // Review states of registrations, under white text.
  statusProcessing: '#E0A800',
  statusSuccessful: '#8A8B8C',
  statusRejected: appRed,
  statusWaiting: '#3AAA35',
  statusExpired: '#58595B',
  purple: '#490E67',
  purple3: '#C7B2CF',
  gray1: '#b2b2b2',
  gray2: '#ddd',
  gray3: '#ddd',

  transparent: 'transparent',
  androidStatusBarColor: 'transparent',
  navigationBarColor: '#ffffff00',

  drawerMenuTextColor: menuGray,
  drawerIconColor: menuGray,
  footerColorNotActive: menuGray,

  modalBackgroundColor: 'rgba(255, 255, 255, 0.9)',
  menuGridBackground: '#FCE9EF',
  menuGridBackgroundBlue: '#E4F1FA',
  inputDisableBackgroundColor: '#585858',
  dropdownDisableBackgroundColor: '#585858',
  inputPlaceholderTextColor: '#848484',
  dropdownArrowDisable: '#2f2d2e',
  facebook: '#3b5998',

  linearTextGradient: redScheme,
  linearGradient: redScheme,
  linearTextGradientBlue: blueScheme,
  linearGradientBlue: blueScheme,
} as const;
