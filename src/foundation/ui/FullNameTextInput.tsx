/*
 * Presets the shared text input for a person's name: it fixes the keyboard, the capitals and the
 * icon, and passes the ref and callbacks straight through, so the text itself is held elsewhere.
 */
import type { Ref } from 'react';

import { translate } from '../text/translate';
import { images } from '../theme/images';
import { TextInputComponent, type TextInputHandle } from './TextInputComponent';

export interface PresetTextInputProps {
  ref?: Ref<TextInputHandle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * The fallbacks use ??, so an empty placeholder stays empty and only a missing one becomes the
 * translated text.
 */
export function FullNameTextInput({
  ref,
  placeholder,
  onChangeText,
  onSubmitEditing,
  testID,
}: PresetTextInputProps) {
  return (
    <TextInputComponent
      ref={ref}
      testID={testID ?? 'kit.fullNameInput.field'}
      placeholder={placeholder ?? translate('FirstName')}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      keyboardType="default"
      returnKeyType="next"
      autoCapitalize="sentences"
      autoCorrect={false}
      isWritenSource={images.USER_ICON_BLACK}
      imageStyle={{ height: 23 }}
    />
  );
}
