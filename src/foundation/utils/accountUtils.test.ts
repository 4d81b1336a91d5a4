/*
 * Checks the account helpers against a fake signed-in user and a fake profile. Both are set
 * through module-level setters that the helpers read at call time, so a case must install its fake
 * before calling a helper, and the shared state is put back after each case.
 */
import type { Auth, AuthUser } from '../../platform/Auth';
import { platform, setPlatform } from '../../platform/platform';
import {
  type DefaultProfilePictures,
  getUserId,
  isOwnerOfItem,
  isWoman,
  setDefaultProfilePictures,
  userProfilePic,
} from './accountUtils';
import { resetUtilsProfile, setUtilsProfile } from './utilsProfile';

/**
 * Kept before any case replaces the platform, so that afterEach can restore it and signIn can
 * build on it.
 */
const original = platform;

// Only the signed-in user is read here.
function signIn(user: AuthUser | null | 'broken') {
  // A getter, so that "broken" throws when a helper reads currentUser, inside its try block, and
  // not while the fake is being set up.
  const auth = {
    get currentUser() {
      if (user === 'broken') throw new Error('auth not ready');
      return user;
    },
  } as unknown as Auth;
  setPlatform({ ...original, auth });
}

/**
 * Gender and photo vary because the picture helpers read them; the remaining members are inert
 * fillers.
 */
function profile(userType: string, gender: string | null, photo = 'https://files/me.jpg') {
  setUtilsProfile({
    userType: () => userType,
    fullName: () => '',
    gender: () => gender,
    photo: () => photo,
    settings: () => ({}),
    setSettings: () => {},
    updateProfile: async () => {},
  });
}

const pictures: DefaultProfilePictures = {
  WOMAN_ATHLETE_DEFAULT_PICTURE: 1,
  MAN_ATHLETE_DEFAULT_PICTURE: 2,
  PROFESSIONAL_DEFAULT_PICTURE: 3,
  COACH_DEFAULT_PICTURE: 4,
};

afterEach(() => {
  setPlatform(original);
  resetUtilsProfile();
  jest.restoreAllMocks();
});

describe('signed-in user', () => {
  const user = { uid: 'u1', email: null, displayName: null };

  it.each([
    ['signed in', user, 'u1'],
    ['nobody signed in', null, null],
  ])('getUserId when %s', (_name, current, expected) => {
    signIn(current);
    expect(getUserId()).toBe(expected);
  });

  // The id must match a signed-in user: with nobody signed in the answer is false whatever id is
  // passed.
  it.each([
    ['the same id', user, 'u1', true],
    ['another id', user, 'u2', false],
    ['no id', user, undefined, false],
    ['nobody signed in', null, 'u1', false],
  ])('isOwnerOfItem with %s is %p', (_name, current, id, expected) => {
    signIn(current);
    expect(isOwnerOfItem(id)).toBe(expected);
  });

  // A failed read gives "" from getUserId, while nobody signed in gives null, so callers that
  // compare with null see two different results.
  it('logs a failing query: getUserId gives "" and isOwnerOfItem false', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signIn('broken');
    expect(getUserId()).toBe('');
    expect(isOwnerOfItem('u1')).toBe(false);
    expect(log).toHaveBeenCalledWith('Error in getUserId :', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Error in isOwnerOfItem :', expect.any(Error));
  });
});

describe('profile pictures', () => {
  // The registered pictures stay in a module variable that afterEach does not clear.
  beforeEach(() => setDefaultProfilePictures(pictures));

  // An athlete whose gender is not woman gets the man's picture, null included. Gender plays no
  // part for the other kinds, and any kind besides athlete and professional falls through to the
  // coach picture.
  it.each([
    ['athlete', 'woman', pictures.WOMAN_ATHLETE_DEFAULT_PICTURE],
    ['athlete', 'man', pictures.MAN_ATHLETE_DEFAULT_PICTURE],
    ['athlete', null, pictures.MAN_ATHLETE_DEFAULT_PICTURE],
    ['professional', 'woman', pictures.PROFESSIONAL_DEFAULT_PICTURE],
    ['coach', 'woman', pictures.COACH_DEFAULT_PICTURE],
    ['retailStore', null, pictures.COACH_DEFAULT_PICTURE],
    ['unknown', null, pictures.COACH_DEFAULT_PICTURE],
  ])('a %s (%s) without photo gets its default picture', (kind, gender, picture) => {
    profile(kind, gender);
    expect(userProfilePic(false)).toBe(picture);
  });

  it('gives the profile photo when asked for it', () => {
    profile('coach', null, 'https://files/me.jpg');
    // With the flag set, the photo is returned before the default pictures or the user's kind are
    // looked at.
    expect(userProfilePic(true)).toEqual({ uri: 'https://files/me.jpg' });
  });

  it('isWoman reads the profile gender', () => {
    profile('athlete', 'woman');
    expect(isWoman()).toBe(true);
    profile('athlete', 'other');
    expect(isWoman()).toBe(false);
  });
});
