/*
 * Wraps the native text input in a box with an optional picture and keeps the text in its own
 * state. Typed text passes through the numeric filter where it applies, then goes with the
 * handle's changes through one setter that updates the ref, the state and the caller's callback in
 * that order. The ref answers getText at once, while the state drives what is drawn. The starting
 * text is reported once after the first render, so a screen knows it without asking.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { Fonts } from '../theme/Fonts';
import { filterNumericText } from './numericFilter';

/** What a screen holds of a text field. */
export interface TextInputHandle {
  focus(): void;
  clearFocus(): void;
  /**
   * Gives the text as of the last change, even before React has drawn it.
   */
  getText(): string;
  /**
   * Reports to onChangeText like typing does, but only if the text differs from the one held.
   */
  setText(text: string): void;
  clear(): void;
}

export interface TextInputComponentProps {
  ref?: Ref<TextInputHandle>;
  /**
   * Read at the first render only; a new value later does not change the field.
   */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Matters only with the numeric keyboard, where false sends typed text through the filter.
   */
  acceptDecimal?: boolean;
  secureTextEntry?: boolean;
  autoCompleteType?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  multiline?: boolean;
  image?: ImageSourcePropType;
  /**
   * Takes the place of image while the field holds text; without it, image stays for both cases.
   */
  isWritenSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  addedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

export function TextInputComponent({
  ref,
  value,
  placeholder,
  onChangeText,
  onSubmitEditing = doNothing,
  onFocus,
  keyboardType = 'default',
  returnKeyType = 'done',
  acceptDecimal = false,
  secureTextEntry = false,
  autoCompleteType,
  textContentType,
  autoCapitalize = 'none',
  autoCorrect = false,
  multiline = false,
  image,
  isWritenSource,
  imageStyle,
  addedStyle,
  testID = 'kit.textInput.field',
}: TextInputComponentProps) {
  // The field owns its text: `value` only seeds it, later changes go through the handle.
  const [text, setHeldText] = useState(value ?? '');
  const input = useRef<TextInput>(null);
  // Read by getText() right after a change, before the next render.
  const textRef = useRef(text);
  // The handle below is built once and keeps the first render's setText, so the callback is read
  // through a ref to reach the caller's newest one.
  const onChangeRef = useRef(onChangeText);
  useEffect(() => {
    onChangeRef.current = onChangeText;
  }, [onChangeText]);
  // The screen hears of a change in the same update as the field, not from an effect after it: an effect's
  // update waits behind the next key, and a burst of keys on a busy page piled them up past React's limit.
  const setText = (next: string) => {
    // Compared before the ref is overwritten, or a change could never be seen. Setting the same
    // text again therefore reports nothing.
    const changed = next !== textRef.current;
    textRef.current = next;
    setHeldText(next);
    if (changed) onChangeRef.current?.(next);
  };
  // Runs once, after the effect above has stored the callback, and reports the starting text even
  // when it is "".
  useEffect(() => {
    onChangeRef.current?.(textRef.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      clearFocus: () => input.current?.blur(),
      getText: () => textRef.current,
      // A missing text at run time becomes "", so the state stays a string. The text is kept as
      // given: the numeric filter works on typed text only.
      setText: (next: string) => setText(next ?? ''),
      clear: () => setText(''),
    }),
    // setText only touches the ref and the state setter, both stable.
    [],
  );

  const handleChange = (typed: string) => {
    // With the numeric keyboard and no decimals a typed "12.5" is held, shown and reported as
    // "125". If the filter returns the text already held, setText reports nothing.
    const filtered = keyboardType === 'numeric' && !acceptDecimal ? filterNumericText(typed) : typed;
    setText(filtered);
  };

  // With only isWritenSource given, an empty field has no picture, and one appears with the first
  // character.
  const picture = text && isWritenSource ? isWritenSource : image;

  return (
    <View style={[styles.box, addedStyle]}>
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.WHITE_OPACITY_50}
        onChangeText={handleChange}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        secureTextEntry={secureTextEntry}
        autoComplete={autoCompleteType}
        textContentType={textContentType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        multiline={multiline}
        allowFontScaling={false}
        style={[styles.text, multiline ? styles.multiline : styles.singleLine]}
      />
      {picture ? (
        <Image
          testID={`${testID}.picture`}
          source={picture}
          style={[styles.picture, imageStyle]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_80,
  },
  text: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.WHITE,
    fontFamily: Fonts.ttf.corps,
    fontSize: Fonts.size.font16,
    paddingLeft: 10,
  },
  singleLine: { textAlignVertical: 'center' },
  multiline: { textAlignVertical: 'top', paddingTop: 10 },
  picture: { width: 23, height: 20, marginRight: 10 },
});
