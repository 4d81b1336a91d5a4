import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfilePicture } from '../accounts/profile/ProfilePicture';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import type { StepNavigation } from './homeStepOnPressbyId';

/** The user's picture floating over the home's top right corner; a tap opens the profile. */
export const HomeProfilePictureWrapper = observer(function HomeProfilePictureWrapper() {
  const navigation = useNavigation() as unknown as StepNavigation;
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="home.homeProfilePicture.button"
      accessibilityRole="button"
      accessibilityLabel={translate('Profile')}
      onPress={() => navigation.navigate('screen.Profil')}
      style={[styles.corner, { top: Math.max(insets.top, 10) }]}
    >
      <ProfilePicture
        pictures={{ profilePic: userProfile.photo, brandPic: userProfile.brandLogo }}
        options={{ settings: true, touchable: false, addPicture: false, sticky: false }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 24, zIndex: 20 },
});
