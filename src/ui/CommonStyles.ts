/*
 * Builds one table of shared React Native styles for text, buttons, form fields, modals and the
 * Facebook and Apple buttons. Fragments defined first are either used whole under several keys or
 * spread into a key that adds or overrides a few properties, so one edit to a fragment reaches
 * each style made from it. The values are worked out once, when the module is first imported, so a
 * later change of screen size leaves the table as it is.
 */
import { Platform, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontFamilies } from './Fonts';
import { Metrics, px2dp } from './Metrics';

/**
 * Android draws a shadow from an elevation, the browser from one CSS string, and iOS from the four
 * shadow properties. The last two describe the same shadow (2 down, radius 3.84, opacity 0.25), so
 * a change to one belongs in the other too.
 */
const shadow = Platform.select({
  android: { elevation: 5 },
  web: { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' },
  default: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
});

/**
 * `as const` keeps 'center' a literal type; widened to string, it would no longer fit the style
 * types that StyleSheet.create accepts.
 */
const buttonLabel = { fontSize: px2dp(60), textAlign: 'center', color: Colors.black } as const;
/**
 * The size stands after the spread, so 45 replaces 60 while alignment and colour carry over.
 */
const smallButtonLabel = { ...buttonLabel, fontSize: px2dp(45) } as const;
const fullWidthButton = { width: '100%', height: Metrics.buttonHeight } as const;
const fullWidthSmallButton = { width: '100%', height: Metrics.smallButtonHeight } as const;
/**
 * Has no height of its own: flex 1 fills the container, which is how the normal and the small
 * button can share it.
 */
const plainButton = {
  flex: 1,
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Leaves the height out because its users get it differently: the dropdown sets one, and the date
 * text stretches to its row.
 */
const fieldBox = {
  backgroundColor: Colors.inputBackgroundColor,
  borderRadius: 5,
  borderWidth: 0.5,
  borderColor: Colors.borderColor2,
} as const;
const fieldText = {
  fontSize: Metrics.textInput,
  color: Colors.black,
  paddingHorizontal: 8,
} as const;
const dropdownBox = {
  ...fieldBox,
  height: Metrics.textInputHeight,
  justifyContent: 'center',
} as const;
/**
 * The side padding of 8 equals that of fieldText, so typed text and a chosen value start at the
 * same inset; dropdownText therefore carries no padding itself.
 */
const dropdownLabel = {
  height: Metrics.textInputHeight,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 8,
} as const;
const dropdownText = { fontSize: Metrics.textInput, color: Colors.black } as const;
const dropdownPlaceholder = { ...dropdownText, color: Colors.inputPlaceholderTextColor } as const;
/**
 * Container and label share this width, so the label fills its box exactly.
 */
const countryCodeWidth = px2dp(420);

/**
 * Both modal keys hold this same object; to make one differ, spread it there as the button styles
 * do.
 */
const sheetBox = {
  flex: 1,
  marginHorizontal: Metrics.marginHorizontal,
  marginBottom: Metrics.marginBottom,
  backgroundColor: 'rgba(255, 255, 255, 0.85)',
  borderRadius: 8,
} as const;

const socialButtonContainer = { width: '100%', height: px2dp(156) } as const;
const socialButton = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 5,
} as const;
/**
 * Absolute position takes the icon out of the row, so the label is centred on the whole button and
 * not on the space beside the icon. Height is left to the users: the Facebook icon sets one, the
 * Apple icon is sized by its font.
 */
const socialIcon = { position: 'absolute', left: 15, width: px2dp(105) } as const;
const socialLabel = { color: Colors.white, fontSize: px2dp(54), textAlign: 'center' } as const;

/**
 * Some entries are overlays: textGold has only a colour, so in a style array it must follow text,
 * which sets a colour as well, because the later value wins. The date button is a square with the
 * field's height as its side, and its icon takes 0.67 of that: a field 40 high gives an icon of
 * 26.8.
 */
export const CommonStyles = StyleSheet.create({
  shadow,

  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: Colors.purple3 },
  hidden: {
    position: 'absolute',
    zIndex: -1,
    width: 0,
    height: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },

  text: { fontSize: Metrics.text, color: Colors.textColor },
  textTitle: { fontSize: Metrics.textTitle, color: Colors.textColor },
  textCenter: { textAlign: 'center' },
  textBold: { fontFamily: FontFamilies.bold },
  textBlack: { color: Colors.textBlack },
  textWhite: { color: Colors.textWhite },
  textGray: { color: Colors.textGray },
  textGold: { color: Colors.textGold },
  textGold2: { color: Colors.textGold2 },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
  formErrorText: { fontSize: px2dp(30), color: Colors.textError },

  btnsContainer: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  btnContainer: fullWidthButton,
  btn: plainButton,
  imageBtn: fullWidthButton,
  btnSmallContainer: fullWidthSmallButton,
  btnSmall: plainButton,
  imageBtnSmall: fullWidthSmallButton,
  btnText: buttonLabel,
  btnTextSmall: smallButtonLabel,
  btnRedContainer: fullWidthButton,
  btnRed: { ...plainButton, backgroundColor: Colors.buttonRed },
  btnWhiteContainer: fullWidthButton,
  btnWhite: { ...plainButton, backgroundColor: Colors.white },
  btnGrayContainer: fullWidthButton,
  btnGray: { ...plainButton, backgroundColor: Colors.buttonGray },
  btnTextBlack: { ...buttonLabel, color: Colors.black },
  btnTextWhite: { ...buttonLabel, color: Colors.white },
  btnTextGray: { ...buttonLabel, color: Colors.textGray },
  btnTextRed: { ...buttonLabel, color: Colors.textRed },
  btnTextBlue: { ...buttonLabel, color: Colors.textBlue },

  inputContainer: fieldBox,
  textInput: { ...fieldText, height: Metrics.textInputHeight },
  textInputDisable: { backgroundColor: Colors.inputDisableBackgroundColor },

  dropdownContainer: dropdownBox,
  dropdownLabel,
  dropdownText,
  dropdownTextPlaceholder: dropdownPlaceholder,
  dropdownLabelDisable: { backgroundColor: Colors.dropdownDisableBackgroundColor },
  countryCodeDropDownContainer: { ...dropdownBox, width: countryCodeWidth },
  countryCodeDropDownLabel: { ...dropdownLabel, width: countryCodeWidth },
  countryCodeDropDownText: dropdownText,
  countryCodeDropDownTextPlaceholder: dropdownPlaceholder,

  datePickerViewContainer: { flexDirection: 'row', height: Metrics.textInputHeight },
  datePickerViewTextContainer: { ...fieldBox, flex: 1, justifyContent: 'center' },
  datePickerView: fieldText,
  datePickerButton: {
    width: Metrics.textInputHeight,
    height: Metrics.textInputHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  datePickerIcon: {
    width: Metrics.textInputHeight * 0.67,
    height: Metrics.textInputHeight * 0.67,
    resizeMode: 'contain',
  },

  popupModal: {
    ...shadow,
    width: Metrics.modalWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    borderRadius: 8,
  },
  modal: sheetBox,
  modalWithTab: sheetBox,
  modalContent: { paddingVertical: 15, paddingHorizontal: Metrics.marginHorizontal },
  titleBarIcon: { width: px2dp(75), height: px2dp(75) },

  btnFacebookContainer: socialButtonContainer,
  btnFacebook: { ...socialButton, backgroundColor: Colors.facebook },
  btnFacebookIcon: { ...socialIcon, height: px2dp(105), resizeMode: 'contain' },
  btnFacebookText: socialLabel,
  btnAppleContainer: socialButtonContainer,
  btnApple: { ...socialButton, backgroundColor: Colors.apple },
  btnAppleIcon: { ...socialIcon, color: Colors.white, fontSize: px2dp(66) },
  btnAppleText: socialLabel,
});
