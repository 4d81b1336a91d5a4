import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { authStore } from '../../core/stores/authStore';
import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TextInputComponent, type TextInputHandle } from '../../foundation/ui/TextInputComponent';

export type AuthStackParamList = {
  'screen.Welcome': undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

const ERROR_TEXT_KEYS: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'AuthErrorEmailAlreadyInUse',
  'auth/invalid-email': 'AuthErrorInvalidEmail',
  'auth/network-request-failed': 'AuthErrorNetworkRequestFailed',
  'auth/too-many-requests': 'AuthErrorQuotaExceeded',
  'auth/user-not-found': 'AuthErrorUserNotFound',
  'auth/invalid-credential': 'AuthErrorWrongPassword',
  'auth/weak-password': 'AuthErrorWeakPassword',
  'auth/wrong-password': 'AuthErrorWrongPassword',
};

function errorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return translate((typeof code === 'string' && ERROR_TEXT_KEYS[code]) || 'SomethingWentWrong');
}

// A plain e-mail sign-in and sign-up form; the full sign-in screens replace it.
function WelcomeScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fullName, setFullName] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const nameInput = useRef<TextInputHandle>(null);
  const emailInput = useRef<TextInputHandle>(null);
  const passwordInput = useRef<TextInputHandle>(null);

  const submit = async (signUp: boolean) => {
    setError('');
    setBusy(true);
    try {
      if (signUp) await authStore.signUpWithEmail(email.trim(), password, fullName.trim());
      else await authStore.signInWithEmail(email.trim(), password);
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="accounts.welcome.screen">
      <TextComponent
        text={translate('Welcome')}
        variant={TextVariants.H3}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <TextInputComponent
        ref={nameInput}
        autoCapitalize="words"
        autoCompleteType="name"
        testID="accounts.welcome.nameInput"
        placeholder={translate('Name')}
        onChangeText={setFullName}
      />
      <TextInputComponent
        ref={emailInput}
        keyboardType="email-address"
        autoCompleteType="email"
        testID="accounts.welcome.emailInput"
        placeholder={translate('EMail')}
        onChangeText={setEmail}
      />
      <TextInputComponent
        ref={passwordInput}
        secureTextEntry
        autoCompleteType="password"
        testID="accounts.welcome.passwordInput"
        placeholder={translate('Password')}
        onChangeText={setPassword}
      />
      {error !== '' && <TextComponent text={error} style={styles.error} testID="accounts.welcome.error" />}
      <Pressable
        style={styles.button}
        testID="accounts.welcome.signInButton"
        disabled={busy}
        onPress={() => void submit(false)}
      >
        <TextComponent text={translate('Login')} weight={TextWeights.MEDIUM} />
      </Pressable>
      <Pressable
        style={[styles.button, styles.secondary]}
        testID="accounts.welcome.signUpButton"
        disabled={busy}
        onPress={() => void submit(true)}
      >
        <TextComponent text={translate('SignUp')} weight={TextWeights.MEDIUM} />
      </Pressable>
      {busy && <ActivityIndicator color="#FFFFFF" testID="accounts.welcome.busy" />}
    </View>
  );
}

/** The stack shown while nobody is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen.Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#0F0F0F' },
  title: { marginBottom: 12 },
  error: { color: '#FF5A5A' },
  button: { backgroundColor: '#FF6B00', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  secondary: { backgroundColor: '#2A2A2A' },
});
