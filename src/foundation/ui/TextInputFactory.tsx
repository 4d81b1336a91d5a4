/*
 * Picks the field for a type name and gives it its label, keyboard and return key, so a screen
 * only names the kind it wants. Each branch passes the same reference, change callback and testID
 * on to the field, which then owns the text; the factory holds no state. The other props reach
 * only some of the types, and a prop that a branch does not pass on has no effect there.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UserType } from '../constants';
import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { utilsProfile } from '../utils/utilsProfile';
import { EmailTextInput } from './EmailTextInput';
import { FullNameTextInput } from './FullNameTextInput';
import { PasswordTextInput } from './PasswordTextInput';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';
import { TextInputComponent, type TextInputHandle } from './TextInputComponent';

export const TEXT_INPUT_TYPES = {
  FULL_NAME: 'fullName',
  EMAIL: 'email',
  PASSWORD: 'password',
  SEARCH_BAR: 'searchBar',
  NUMBER: 'number',
  NO_ROUNDED_NUMBER: 'noRoundedNumber',
  TWO_ROUNDED_NUMBER: 'twoRoundedNumber',
  LONG_TEXT: 'longtext',
  DEFAULT: 'default',
} as const;
export type TextInputType = (typeof TEXT_INPUT_TYPES)[keyof typeof TEXT_INPUT_TYPES];

export interface TextInputFactoryProps {
  /** Receives the field's handle; without it nothing is drawn. */
  ref?: Ref<TextInputHandle>;
  /**
   * A plain string: a missing or unknown type gets the default field.
   */
  type?: string;
  /**
   * Called from the return key for the types other than the long text.
   */
  onValidate?: () => void;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * Shown by the password, number, long text and default fields. The name and email fields bring
   * their own label, and the search bar and the two rounded number fields have none.
   */
  label?: string;
  /**
   * Starting text only, and not passed on to the name, email and password fields.
   */
  value?: string;
  /**
   * Reaches the long text and default fields only.
   */
  onFocus?: () => void;
  addedStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the NUMBER field only; the two rounded number fields stay with whole digits.
   */
  acceptDecimal?: boolean;
  /** A password field of a sign-up: the browser and password managers offer a new password. */
  newPassword?: boolean;
  testID?: string;
}

function Label({ text }: { text?: string }) {
  return (
    <TextComponent text={text} variant={TextVariants.BODY2} weight={TextWeights.BOLD} style={styles.label} />
  );
}

/**
 * Only undefined leaves the label out; an empty string still draws a label with no words in it.
 */
function Labelled({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <View>
      {label !== undefined ? <Label text={label} /> : null}
      {children}
    </View>
  );
}

export function TextInputFactory({
  ref,
  type,
  onValidate,
  onChangeText,
  placeholder,
  label,
  value,
  onFocus,
  addedStyle,
  acceptDecimal = false,
  newPassword = false,
  testID,
}: TextInputFactoryProps) {
  // The check comes before the switch, so it holds for each type. An object ref passes even while
  // its current is still null, as it is at the first render.
  if (!ref) return null;
  // An undefined testID is harmless in the spread, since TextInputComponent's default takes over
  // for undefined.
  const common = { ref, onChangeText, testID };
  switch (type) {
    case TEXT_INPUT_TYPES.FULL_NAME:
      return (
        <Labelled label={translate('FirstName')}>
          <FullNameTextInput {...common} placeholder={placeholder} onSubmitEditing={onValidate} />
        </Labelled>
      );
    case TEXT_INPUT_TYPES.EMAIL:
      return (
        <Labelled label={translate('EmailAdress')}>
          <EmailTextInput {...common} placeholder={placeholder} onSubmitEditing={onValidate} />
        </Labelled>
      );
    case TEXT_INPUT_TYPES.PASSWORD:
      return (
        <Labelled label={label ?? translate('Password')}>
          <PasswordTextInput
            {...common}
            placeholder={placeholder}
            onSubmitEditing={onValidate}
            newPassword={newPassword}
          />
        </Labelled>
      );
    case TEXT_INPUT_TYPES.SEARCH_BAR: {
      // Asked again at each render, but a change of user kind does not by itself cause one here.
      const isMedical = utilsProfile().userType() === UserType.PROFESSIONAL;
      return (
        <TextInputComponent
          {...common}
          testID={testID ?? 'kit.searchInput.field'}
          returnKeyType="search"
          onSubmitEditing={onValidate}
          addedStyle={addedStyle}
          value={value}
          placeholder={translate(isMedical ? 'SearchPlaceholderPatient' : 'SearchPlaceholderAthlete')}
        />
      );
    }
    // Without a label this field draws none, unlike the default field, which falls back to an
    // empty one.
    case TEXT_INPUT_TYPES.NUMBER:
      return (
        <Labelled label={label}>
          <TextInputComponent
            {...common}
            placeholder={placeholder}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={onValidate}
            value={value}
            acceptDecimal={acceptDecimal}
          />
        </Labelled>
      );
    // acceptDecimal is not passed, so the field's own default of false applies and a typed "1.5"
    // becomes "15".
    case TEXT_INPUT_TYPES.NO_ROUNDED_NUMBER:
      return (
        <TextInputComponent
          {...common}
          placeholder={placeholder}
          keyboardType="numeric"
          returnKeyType="next"
          onSubmitEditing={onValidate}
          value={value}
          addedStyle={styles.rightHalf}
        />
      );
    // Differs from the case above only in its style, which squares the right corners and fills the
    // parent.
    case TEXT_INPUT_TYPES.TWO_ROUNDED_NUMBER:
      return (
        <TextInputComponent
          {...common}
          placeholder={placeholder}
          keyboardType="numeric"
          returnKeyType="next"
          onSubmitEditing={onValidate}
          value={value}
          addedStyle={styles.leftHalf}
        />
      );
    // No onSubmitEditing is given, so the field falls back to its own empty handler. longText
    // comes after addedStyle, so its width, growth and bottom margin win over the caller's.
    case TEXT_INPUT_TYPES.LONG_TEXT:
      return (
        <Labelled label={label}>
          <TextInputComponent
            {...common}
            placeholder={placeholder}
            multiline
            onFocus={onFocus}
            value={value}
            addedStyle={[addedStyle, styles.longText]}
          />
        </Labelled>
      );
    default:
      return (
        <Labelled label={label ?? ''}>
          <TextInputComponent
            {...common}
            placeholder={placeholder}
            keyboardType="default"
            returnKeyType="send"
            onSubmitEditing={onValidate}
            value={value}
            onFocus={onFocus}
          />
        </Labelled>
      );
  }
}

/**
 * leftHalf keeps its rounded left corners, while rightHalf has none and draws a white line on its
 * left edge, so the two can stand side by side as one box.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 2, marginLeft: 10 },
  rightHalf: { borderRadius: 0, borderLeftWidth: 1, borderLeftColor: colors.WHITE },
  leftHalf: { borderTopRightRadius: 0, borderBottomRightRadius: 0, height: '100%', width: '100%' },
  longText: { flexGrow: 1, width: '100%', marginBottom: 10 },
});
