import { type ImageSourcePropType } from 'react-native';

import { platform } from '../../platform/platform';
import { Gender, UserType } from '../constants';
import { checkUserPermission } from './scoreUtils';
import { utilsProfile } from './utilsProfile';

/** Id of the user signed in with the authentication service; null when nobody is. */
export function getUserId(): string | null {
  try {
    return platform.auth.currentUser?.uid ?? null;
  } catch (error) {
    console.log('Error in getUserId :', error);
    return '';
  }
}

/** Whether the id is the signed-in user's. */
export function isOwnerOfItem(userId: string | null | undefined): boolean {
  try {
    const uid = platform.auth.currentUser?.uid;
    return !!uid && uid === userId;
  } catch (error) {
    console.log('Error in isOwnerOfItem :', error);
    return false;
  }
}

export function isWoman(): boolean {
  return utilsProfile().gender() === Gender.WOMAN;
}

export interface DefaultProfilePictures {
  WOMAN_ATHLETE_DEFAULT_PICTURE: ImageSourcePropType;
  MAN_ATHLETE_DEFAULT_PICTURE: ImageSourcePropType;
  PROFESSIONAL_DEFAULT_PICTURE: ImageSourcePropType;
  COACH_DEFAULT_PICTURE: ImageSourcePropType;
}

let defaultPictures: DefaultProfilePictures | null = null;

/** The picture catalogue registers the four default profile pictures when it loads. */
export function setDefaultProfilePictures(pictures: DefaultProfilePictures): void {
  defaultPictures = pictures;
}

/** The profile photo when `flag` is set, else the default picture for the user's kind and gender. */
export function userProfilePic(flag: boolean): ImageSourcePropType | undefined {
  try {
    if (flag) return { uri: utilsProfile().photo() ?? '' };
    if (!defaultPictures) throw new Error('default profile pictures not registered');
    if (checkUserPermission([UserType.ATHLETE])) {
      return isWoman()
        ? defaultPictures.WOMAN_ATHLETE_DEFAULT_PICTURE
        : defaultPictures.MAN_ATHLETE_DEFAULT_PICTURE;
    }
    if (checkUserPermission([UserType.PROFESSIONAL])) return defaultPictures.PROFESSIONAL_DEFAULT_PICTURE;
    return defaultPictures.COACH_DEFAULT_PICTURE;
  } catch (error) {
    console.log('Error in userProfilePic :', error);
    return undefined;
  }
}
