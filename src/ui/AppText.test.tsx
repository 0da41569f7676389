/*
 * Checks the text style that AppText ends up with for a locale, a role and the caller's own style.
 * Each table row sets the locale, draws one sample and compares the fields it names. The locale is
 * shared module state, so it is put back after every test. The last test covers font scaling,
 * which is a prop and not part of the style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { I18n, type LocaleCode } from '../i18n/I18n';
import { AppText, type AppTextProps } from './AppText';
import { Metrics } from './Metrics';

/**
 * Flattens the list of base, face, caller's style and computed line height into the one style that
 * applies.
 */
function drawnStyle(props: AppTextProps): TextStyle {
  render(<AppText {...props}>Sample</AppText>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

afterEach(() => I18n.setLocale('zh_Hant'));

const body = Metrics.text;
const title = Metrics.textTitle;

// Line height is font size times 1.36, and times 0.93 more in English. So size 20 in Chinese gives
// 27.2, and size 30 gives 40.8. The computed value applies just when the caller set no line height
// and the final face is a NotoSansCJK one.
describe('face, size and line height', () => {
  test.each<[string, LocaleCode, AppTextProps, TextStyle]>([
    [
      'English body text',
      'en',
      {},
      { fontFamily: 'NotoSansCJKtc-Medium', fontSize: body, lineHeight: body * 1.36 * 0.93 },
    ],
    [
      'Traditional Chinese body text',
      'zh_Hant',
      {},
      { fontFamily: 'NotoSansCJKtc-Medium', fontSize: body, lineHeight: body * 1.36 },
    ],
    [
      'Simplified Chinese bold text',
      'zh_Hans',
      { bold: true },
      { fontFamily: 'NotoSansCJKsc-Bold', fontSize: body, lineHeight: body * 1.36 },
    ],
    [
      'a title that is also bold stays a title',
      'en',
      { title: true, bold: true },
      { fontFamily: 'NotoSansCJKtc-Bold', fontSize: title, lineHeight: title * 1.36 * 0.93 },
    ],
    [
      'a size of its own sets the line height in Chinese',
      'zh_Hant',
      { style: { fontSize: 20 } },
      { fontSize: 20, lineHeight: 27.2 },
    ],
    [
      'a line height of its own is kept',
      'en',
      { style: { fontSize: 20, lineHeight: 22 } },
      { fontSize: 20, lineHeight: 22 },
    ],
    [
      'another face gets no computed line height',
      'zh_Hant',
      { style: { fontFamily: 'serif', fontSize: 20 } },
      { fontFamily: 'serif', fontSize: 20, lineHeight: undefined },
    ],
    [
      'later entries of a style list win',
      'zh_Hans',
      { style: [{ fontSize: 10, color: 'red' }, { fontSize: 30 }] },
      { fontSize: 30, color: 'red', lineHeight: 30 * 1.36 },
    ],
  ])('%s', (_, locale, props, expected) => {
    I18n.setLocale(locale);
    const style = drawnStyle(props);
    // Fields a row leaves out are not compared. To claim that a field is absent, a row must list
    // it as undefined, as the "serif" row does for its line height.
    for (const [field, value] of Object.entries(expected)) {
      const drawn = style[field as keyof TextStyle];
      // Products such as size * 1.36 * 0.93 carry floating-point error, so numbers are compared to
      // six decimals and other values exactly.
      if (typeof value === 'number') expect(drawn).toBeCloseTo(value, 6);
      else expect(drawn).toBe(value);
    }
  });
});

test('the system text size never scales the text, whatever the caller asks', () => {
  render(
    <AppText allowFontScaling numberOfLines={2}>
      Sample
    </AppText>,
  );
  // `numberOfLines` shows that other props still pass through, while the caller's
  // `allowFontScaling` is overridden.
  const text = screen.getByText('Sample');
  expect(text.props.allowFontScaling).toBe(false);
  expect(text.props.numberOfLines).toBe(2);
});
