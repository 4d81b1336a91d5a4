import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { Metrics } from '../foundation/theme/Metrics';
import { FormElement } from '../foundation/ui/FormElement';
import { HEADER_TYPES, HeaderComponent } from '../foundation/ui/HeaderComponent';
import { TouchableWithSafeArea } from './TouchableWithSafeArea';

export interface SignInFormFrameProps {
  /** The header's title, beside its back button. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Without it the content lies in a plain view (the forgotten-password screen). */
  scroll?: boolean;
  /** A tap on a control in the scroll view acts at once, even while the keyboard is open. */
  tapsWhileTyping?: boolean;
  /** Drawn below the scroll view, at the bottom of the screen above the keyboard. */
  footer?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** The frame of the login, registration and forgotten-password screens. */
export const SignInFormFrame = observer(function SignInFormFrame({
  title,
  titleStyle,
  scroll = true,
  tapsWhileTyping = false,
  footer,
  children,
  testID,
}: SignInFormFrameProps) {
  const android = AppStateStore.isAndroid;
  const content = (
    <>
      <HeaderComponent
        testID={`${testID}.header`}
        type={HEADER_TYPES.SUB_SCREEN}
        title={title}
        style={titleStyle}
      />
      <View style={styles.body}>
        <FormElement>{children}</FormElement>
      </View>
    </>
  );
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.fill}
      behavior={android ? 'height' : 'padding'}
      keyboardVerticalOffset={android ? 20 : 10}
    >
      <TouchableWithSafeArea testID={`${testID}.body`}>
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps={tapsWhileTyping ? 'handled' : 'never'}
          >
            {content}
          </ScrollView>
        ) : (
          <View style={[styles.fill, styles.content]}>{content}</View>
        )}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </TouchableWithSafeArea>
    </KeyboardAvoidingView>
  );
});

const width = Metrics.screenWidth * 0.95;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 30 },
  body: { width, alignSelf: 'center', marginTop: 20 },
  footer: { width, alignSelf: 'center', paddingVertical: 10 },
});
