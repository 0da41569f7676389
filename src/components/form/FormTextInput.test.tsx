/*
 * Renders the form input and reads the props that reach the platform's TextInput, since
 * placeholders, colours and line height all end up there. The handle is driven inside act because
 * it sets state. The locale is shared between cases, so it is put back to English after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { FormTextInput, type FormTextInputHandle } from './FormTextInput';

afterEach(() => I18n.setLocale('en'));

function input() {
  return screen.UNSAFE_getByType(TextInput);
}

describe('form text input', () => {
  test('the placeholders are those it was created with; the handle switches the error look', () => {
    const handle = createRef<FormTextInputHandle>();
    const { rerender } = render(
      <FormTextInput ref={handle} placeholder="Name" errorPlaceholder="Name needed" />,
    );
    // These props only seed state on the first render, so neither the new texts nor isError may
    // show up here.
    rerender(<FormTextInput ref={handle} placeholder="名稱" errorPlaceholder="請輸入" isError />);
    expect(input().props).toMatchObject({
      placeholder: 'Name',
      placeholderTextColor: Colors.inputPlaceholderTextColor,
    });

    act(() => handle.current?.setError(true));
    expect(input().props).toMatchObject({
      placeholder: 'Name needed',
      placeholderTextColor: Colors.textError,
    });
    // Called without a text, the handle falls back to the empty string; the input is still in
    // error, so its placeholder becomes empty.
    act(() => handle.current?.setErrorPlaceHolderText());
    expect(input().props.placeholder).toBe('');
  });

  // With font size 42 the Chinese result 57.12 is 42 × 1.36, and English takes 0.93 of that,
  // 53.12. An explicit line height wins, and a font outside the CJK family gets none.
  test.each([
    ['en', {}, 53.12],
    ['zh_Hant', {}, 57.12],
    ['zh_Hans', { lineHeight: 30 }, 30],
    ['zh_Hans', { fontFamily: 'Courier' }, undefined],
  ] as const)('in %s with %j the line height is %p', (locale, style, lineHeight) => {
    I18n.setLocale(locale);
    render(<FormTextInput style={{ fontSize: 42, ...style }} />);
    const shown = StyleSheet.flatten(input().props.style).lineHeight;
    expect(shown === undefined ? undefined : Math.round(shown * 100) / 100).toBe(lineHeight);
  });

  test('the owner’s other properties and reference reach the input', () => {
    const refInput = createRef<TextInput>();
    render(<FormTextInput refInput={refInput} numberOfLines={3} keyboardType="numeric" />);
    expect(input().props).toMatchObject({
      numberOfLines: 3,
      keyboardType: 'numeric',
      allowFontScaling: false,
    });
    expect(refInput.current).not.toBeNull();
  });
});
