/*
 * Draws the user's picture in layers: the image, flip or placeholder first, then an optional glow
 * around it and a settings badge on top, then the press area, the add button and the upload
 * overlay. Options are merged over the defaults on each render. A press hands this component's
 * progress setter to the shared uploadStore and opens the menu; values reported through that
 * setter come back as state and drive the overlay.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { uploadStore } from '../../core/stores/uploadStore';
import { BRAND, PROFILE, UserTypeGroup, type PictureScope } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { ImagesFlip } from './ImagesFlip';
import { SvgPlaceholder } from './SvgPlaceholder';
import { UploadProgressComponent } from './UploadProgressComponent';

/**
 * A missing address and an empty one count the same: both become '' before anything is chosen.
 */
export interface ProfilePictures {
  profilePic?: string;
  brandPic?: string;
}

export interface ProfilePictureOptions {
  /**
   * Used as the full width and height, not half of it: 50 draws a circle 50 across with a corner
   * radius of 25.
   */
  radius: number;
  touchable: boolean;
  /**
   * Only draws the badge; whether a press opens the menu depends on touchable.
   */
  settings: boolean;
  glow: boolean;
  /**
   * Independent of touchable: the add button opens the menu even when the picture itself takes no
   * press.
   */
  addPicture: boolean;
  /**
   * Matters for business users only: false lets their photo and logo turn, other users keep one
   * picture.
   */
  sticky: boolean;
}

/**
 * Spread first, so a caller's keys win. A key passed as undefined also wins over its default, so
 * leave out what should stay default.
 */
export const DEFAULT_PICTURE_OPTIONS: ProfilePictureOptions = {
  radius: 50,
  touchable: false,
  settings: false,
  glow: true,
  addPicture: false,
  sticky: true,
};

export interface ProfilePictureProps {
  pictures?: ProfilePictures;
  options?: Partial<ProfilePictureOptions>;
  priority?: PictureScope;
  /**
   * Prefix for the image, button and add button IDs; the badge and the overlay keep fixed ones.
   */
  testID?: string;
}

function SettingsBadge() {
  return (
    <View testID="accounts.profilePicture.settingsBadge" style={styles.badge}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={styles.bar} />
      ))}
    </View>
  );
}

/**
 * The signed-in user's circular picture: the photo, or the brand logo in its scope, a placeholder where one is
 * missing, and for business users shown loose the photo and logo turning. Touchable, it opens the picture picker.
 */
export const ProfilePicture = observer(function ProfilePicture({
  pictures = { profilePic: '', brandPic: '' },
  options,
  priority = PROFILE,
  testID = 'accounts.profilePicture',
}: ProfilePictureProps) {
  const { radius, touchable, settings, glow, addPicture, sticky } = {
    ...DEFAULT_PICTURE_OPTIONS,
    ...options,
  };
  // 0 means no upload to show, a positive number starts the ring, and NaN shows the error card.
  const [uploadProgress, setUploadProgress] = useState(0);
  const profilePic = pictures.profilePic ?? '';
  const brandPic = pictures.brandPic ?? '';
  const flips = checkUserPermission(UserTypeGroup.B2B) && !sticky;

  // Opening comes last, so the menu finds the scope, the callback and the cleared content already
  // in place. The store keeps one callback, so the picture pressed last receives the progress.
  const openCameraModal = () => {
    uploadStore.setScope(priority);
    uploadStore.setHandleUploadProgress(setUploadProgress);
    uploadStore.setModalContent(null);
    uploadStore.cameraRef.open();
  };

  const own = priority === BRAND ? brandPic : profilePic;
  const main = flips ? (
    <ImagesFlip frontImage={profilePic} backImage={brandPic} radius={radius} />
  ) : (
    <Image
      testID={`${testID}.image`}
      source={own ? { uri: own } : undefined}
      style={{ width: radius, height: radius, borderRadius: radius / 2 }}
      onError={() => console.warn('Failed to load profile picture')}
    />
  );
  // The placeholder needs both addresses empty and no flip; the flip handles empty faces itself.
  const drawing =
    profilePic !== '' || brandPic !== '' || flips ? (
      main
    ) : (
      <SvgPlaceholder radius={radius} name={priority === BRAND ? 'MivuLogo' : 'User'} />
    );
  // A radius of 50 gives a margin of 10, so the glow box is 70 by 70. The add button moves in by
  // the same 10 to sit at the picture's corner, not the glow's.
  const margin = radius / 5;
  const picture = (
    <>
      {glow ? (
        <ImageBackground
          source={images.PROFILE_PICTURE_GLOW}
          resizeMode="contain"
          // Sized outright: on the web the glow picture otherwise keeps its own size and sticks out of the
          // screen, which then slides sideways.
          style={[styles.glow, { padding: margin, width: radius + 2 * margin, height: radius + 2 * margin }]}
        >
          {drawing}
        </ImageBackground>
      ) : (
        drawing
      )}
      {settings ? <SettingsBadge /> : null}
    </>
  );

  // The overlay is a sibling of the press area, so it shows whether or not the picture is
  // touchable, and it comes last to cover the rest.
  return (
    <View testID={testID}>
      {touchable ? (
        <Pressable
          testID={`${testID}.button`}
          accessibilityRole="button"
          accessibilityLabel={translate('ProfilePictureLabel')}
          onPress={openCameraModal}
        >
          {picture}
        </Pressable>
      ) : (
        // Not touchable, it is a picture and takes no press at all, so the tap reaches the button around it;
        // nothing focusable stands inside that button.
        <View
          testID={`${testID}.button`}
          accessibilityRole="image"
          accessibilityLabel={translate('ProfilePictureLabel')}
          style={styles.passThrough}
        >
          {picture}
        </View>
      )}
      {addPicture ? (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel={translate('AddNewPictureLabel')}
          onPress={openCameraModal}
          style={[
            styles.add,
            { width: radius / 3, height: radius / 3, borderRadius: radius / 6 },
            glow ? { right: margin, bottom: margin } : null,
          ]}
        >
          <Svg width={15} height={15} viewBox="0 0 24 24" fill="none">
            <Path d="M12 5 V19 M5 12 H19" stroke={colors.WHITE} strokeWidth={2.5} strokeLinecap="round" />
          </Svg>
        </Pressable>
      ) : null}
      <UploadProgressComponent uploadProgress={uploadProgress} setUploadProgress={setUploadProgress} />
    </View>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  glow: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  bar: { width: 10, height: 2, borderRadius: 1, backgroundColor: colors.WHITE },
  add: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
