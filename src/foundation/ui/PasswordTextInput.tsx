/*
 * Draws a password field with an eye button over its right end that shows or hides what is typed.
 * One local flag, `shown`, drives the field's masking, the eye's strike and the button's spoken
 * label, so the three change together. The typed text is not kept in state here: it goes to the
 * owner through `onChangeText`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import type { PresetTextInputProps } from './FullNameTextInput';
import { TextInputComponent } from './TextInputComponent';

export interface PasswordTextInputProps extends PresetTextInputProps {
  /** A password being chosen (sign-up), which a password manager offers to create, rather than one recalled. */
  newPassword?: boolean;
}

/** An eye, struck through while the password is hidden. */
function Eye({ struck }: { struck: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z"
        stroke={colors.WHITE_OPACITY_70}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={colors.WHITE_OPACITY_70} strokeWidth={1.8} />
      {struck ? (
        <Path d="M4 4 L20 20" stroke={colors.WHITE_OPACITY_70} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

export function PasswordTextInput({
  ref,
  placeholder,
  onChangeText,
  onSubmitEditing,
  newPassword = false,
  testID,
}: PasswordTextInputProps) {
  // A newly mounted field starts hidden, and the choice is lost on unmount.
  const [shown, setShown] = useState(false);
  // The toggle's id is built on the field's: without a `testID` it is
  // `kit.passwordInput.field.visibility`.
  const id = testID ?? 'kit.passwordInput.field';
  return (
    <View style={styles.frame}>
      <TextInputComponent
        ref={ref}
        testID={id}
        placeholder={placeholder ?? translate('Password')}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        keyboardType="default"
        returnKeyType="next"
        autoCompleteType={newPassword ? 'new-password' : 'current-password'}
        textContentType={newPassword ? 'newPassword' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!shown}
        addedStyle={styles.roomForToggle}
      />
      <Pressable
        testID={`${id}.visibility`}
        accessibilityRole="button"
        accessibilityLabel={translate(shown ? 'PasswordHide' : 'PasswordShow')}
        onPress={() => setShown((now) => !now)}
        hitSlop={8}
        style={styles.toggle}
      >
        <Eye struck={!shown} />
      </Pressable>
    </View>
  );
}

/**
 * The toggle reaches 12 + 32 = 44 in from the right edge, the same 44 the field keeps free as
 * padding, so these numbers must change together. With no `top` given, the absolute toggle is
 * centred vertically by the frame's `justifyContent`.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  // A long password stops short of the toggle.
  roomForToggle: { paddingRight: 44 },
  // Over the field's right end, inside its box.
  toggle: {
    position: 'absolute',
    right: 12,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
