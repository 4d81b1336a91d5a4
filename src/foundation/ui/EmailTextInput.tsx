/*
 * Sets up the shared text input for an e-mail address, with the matching keyboard and autofill
 * hints and without capitalising or correcting what is typed; the caller's placeholder and test id
 * replace the defaults.
 */
import { translate } from '../text/translate';
import type { PresetTextInputProps } from './FullNameTextInput';
import { TextInputComponent } from './TextInputComponent';

export function EmailTextInput({
  ref,
  placeholder,
  onChangeText,
  onSubmitEditing,
  testID,
}: PresetTextInputProps) {
  return (
    <TextInputComponent
      ref={ref}
      testID={testID ?? 'kit.emailInput.field'}
      placeholder={placeholder ?? translate('EMail')}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      keyboardType="email-address"
      returnKeyType="next"
      autoCompleteType="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
