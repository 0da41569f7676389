import { useImperativeHandle, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type ColorValue,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { fontFamilyFor } from '../../ui/Fonts';
import { Metrics } from '../../ui/Metrics';

export interface FormTextInputHandle {
  setError(isError: boolean): void;
  setErrorPlaceHolderText(text?: string): void;
}

export type FormTextInputProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  isError?: boolean;
  placeholder?: string;
  errorPlaceholder?: string;
  placeholderTextColor?: ColorValue;
  errorPlaceholderTextColor?: ColorValue;
  /** Receives the platform's input, so that another field's return key can focus it. */
  refInput?: Ref<TextInput>;
  ref?: Ref<FormTextInputHandle>;
};

// The CJK faces carry tall ascenders; English lines look loose at the full scale.
const ENGLISH_LINE_HEIGHT_FACTOR = 0.93;

function inputStyle(style: TextInputProps['style']) {
  const resolved: TextStyle = StyleSheet.flatten([
    CommonStyles.textInput,
    { fontFamily: fontFamilyFor('TEXT') },
    style,
  ]);
  if (
    resolved.lineHeight == null &&
    typeof resolved.fontSize === 'number' &&
    (resolved.fontFamily ?? '').includes('NotoSansCJK')
  ) {
    const factor = I18n.isEng() ? ENGLISH_LINE_HEIGHT_FACTOR : 1;
    return { ...resolved, lineHeight: resolved.fontSize * Metrics.fontLineHeightScale * factor };
  }
  return resolved;
}

/**
 * The single-line input of every form. The placeholders, their colours and the first error
 * state are taken when the input is created; afterwards only the handle changes the error look.
 */
export function FormTextInput({
  isError = false,
  placeholder = '',
  errorPlaceholder = '',
  placeholderTextColor = Colors.inputPlaceholderTextColor,
  errorPlaceholderTextColor = Colors.textError,
  refInput,
  ref,
  style,
  ...inputProps
}: FormTextInputProps) {
  const [initial] = useState({
    placeholder,
    placeholderTextColor,
    errorPlaceholderTextColor,
  });
  const [inError, setInError] = useState(isError);
  const [errorText, setErrorText] = useState(errorPlaceholder);

  useImperativeHandle(ref, () => ({
    setError: setInError,
    setErrorPlaceHolderText: (text = '') => setErrorText(text),
  }));

  return (
    <TextInput
      underlineColorAndroid="transparent"
      allowFontScaling={false}
      numberOfLines={1}
      {...inputProps}
      ref={refInput}
      style={inputStyle(style)}
      placeholder={inError ? errorText : initial.placeholder}
      placeholderTextColor={
        inError ? initial.errorPlaceholderTextColor : initial.placeholderTextColor
      }
    />
  );
}
