import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfilePicture } from '../accounts/profile/ProfilePicture';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import type { StepNavigation } from './homeStepOnPressbyId';

/** The user's picture in the home's top right corner, in a row above the content; a tap opens the profile. */
export const HomeProfilePictureWrapper = observer(function HomeProfilePictureWrapper() {
  const navigation = useNavigation() as unknown as StepNavigation;
  // The home's safe area already keeps the top inset: 10 from the top edge where there is none.
  const top = Math.max(10 - useSafeAreaInsets().top, 0);
  return (
    <View testID="home.homeProfilePicture.row" style={[styles.row, { paddingTop: top }]}>
      <Pressable
        testID="home.homeProfilePicture.button"
        accessibilityRole="button"
        accessibilityLabel={translate('Profile')}
        onPress={() => navigation.navigate('screen.Profil')}
      >
        <ProfilePicture
          pictures={{ profilePic: userProfile.photo, brandPic: userProfile.brandLogo }}
          options={{ settings: true, touchable: false, addPicture: false, sticky: false }}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 24 },
});
