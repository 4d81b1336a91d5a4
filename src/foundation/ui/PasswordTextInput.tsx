import { translate } from '../text/translate';
import type { PresetTextInputProps } from './FullNameTextInput';
import { TextInputComponent } from './TextInputComponent';

export function PasswordTextInput({
  ref,
  placeholder,
  onChangeText,
  onSubmitEditing,
  testID,
}: PresetTextInputProps) {
  return (
    <TextInputComponent
      ref={ref}
      testID={testID ?? 'kit.passwordInput.field'}
      placeholder={placeholder ?? translate('Password')}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      keyboardType="default"
      returnKeyType="next"
      autoCompleteType="current-password"
      textContentType="password"
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry
    />
  );
}
