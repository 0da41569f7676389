import { View } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '../../components/FormTextInput';
import { CommonStyles } from '../../ui/CommonStyles';

/** A form text input in the white field box of the forms. */
export function BoxedTextInput(props: FormTextInputProps) {
  return (
    <View style={CommonStyles.inputContainer}>
      <FormTextInput {...props} />
    </View>
  );
}
