import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { userProfile } from '../core/stores/userProfile';
import { PROFILE, UserType, UserTypeGroup } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { SvgSelector } from '../foundation/theme/SvgSelector';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { DeleteAccountButton } from './profile/DeleteAccountButton';
import { LogOutButton } from './profile/LogOutButton';
import { LogoutAndDisconectModal } from './profile/LogoutAndDisconectModal';
import { ProfilePicture } from './profile/ProfilePicture';

const T = 'accounts.profileScreen';

function EntryRow({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <TextComponent text={title} weight={TextWeights.MEDIUM} style={styles.entryText} />
      <SvgSelector name="Arrow" width={25} height={25} />
    </Pressable>
  );
}

/** Who is signed in, and the account's entries: the profile's edit screen, the settings, logout and deletion. */
export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useNavigation();
  const top = useAppInsets('top');
  const [triggerLogout, setTriggerLogout] = useState(false);
  const [triggerDelete, setTriggerDelete] = useState(false);
  const athlete = checkUserPermission([UserType.ATHLETE]);
  const business = checkUserPermission(UserTypeGroup.B2B);

  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = false;
    }, []),
  );

  const open = (route: string) => navigation.navigate(route as never);
  return (
    <KeyboardAvoidingView
      testID={T}
      behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
      keyboardVerticalOffset={AppStateStore.isAndroid ? 20 : 0}
      style={[styles.frame, { paddingTop: top }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={styles.topRow}>
          <GoBackButton testID={`${T}.back`} />
        </View>
        <Pressable
          testID={`${T}.header`}
          accessibilityRole="button"
          accessibilityLabel={translate('Edit')}
          onPress={() => open('screen.EditProfil')}
          style={styles.header}
        >
          <ProfilePicture
            testID={`${T}.picture`}
            pictures={{
              profilePic: userProfile.photo ?? '',
              brandPic: business ? (userProfile.brandLogo ?? '') : '',
            }}
            options={{ radius: 75, touchable: athlete, sticky: athlete }}
            priority={PROFILE}
          />
          <View style={styles.texts}>
            <TextComponent
              testID={`${T}.name`}
              text={userProfile.fullName ?? ''}
              variant={TextVariants.H3}
              weight={TextWeights.BOLD}
              numberOfLines={1}
            />
            {business && userProfile.brandName ? (
              <TextComponent testID={`${T}.brand`} text={userProfile.brandName} numberOfLines={1} />
            ) : null}
            <TextComponent
              testID={`${T}.email`}
              text={userProfile.emailAddress ?? ''}
              variant={TextVariants.BODY2}
              style={styles.email}
              numberOfLines={1}
            />
          </View>
        </Pressable>
        <View style={styles.body}>
          <EntryRow
            testID={`${T}.edit`}
            title={translate('Edit')}
            onPress={() => open('screen.EditProfil')}
          />
          <EntryRow
            testID={`${T}.settings`}
            title={translate('SettingsTitle')}
            onPress={() => open('screen.Settings')}
          />
        </View>
        <LogOutButton onPress={() => setTriggerLogout(true)} />
        <DeleteAccountButton onPress={() => setTriggerDelete(true)} />
        <View style={styles.bottom} />
      </ScrollView>
      <LogoutAndDisconectModal
        triggerDelete={triggerDelete}
        triggerLogout={triggerLogout}
        setTriggerDelete={setTriggerDelete}
        setTriggerLogout={setTriggerLogout}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: '2.5%' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 80, gap: 12 },
  texts: { flex: 1 },
  email: { color: colors.WHITE_OPACITY_60 },
  body: { marginTop: 20, gap: 10 },
  entry: {
    height: 50,
    borderRadius: 15,
    backgroundColor: colors.WHITE_OPACITY_10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  entryText: { color: colors.WHITE },
  bottom: { height: 200 },
});
