/*
 * Renders the picture for a chosen user type and drives it through the stores it shares with the
 * upload menu. The user type lives in userProfile, while uploadStore holds the menu reference, the
 * scope and the progress callback. Upload cases press the picture first, because that press is
 * what puts the progress callback in the store; they then call it as an uploader would. Timers are
 * faked, so the climb and the success message move only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { uploadStore } from '../../core/stores/uploadStore';
import { userProfile } from '../../core/stores/userProfile';
import { BRAND, PROFILE, UserType, type UserTypeValue } from '../../foundation/constants';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProfilePicture, type ProfilePictureProps } from './ProfilePicture';
import { PROGRESS_STEP_MS, SUCCESS_SHOWN_MS } from './UploadProgressComponent';

const P = 'accounts.profilePicture';
const menu = { open: jest.fn(), close: jest.fn() };

function show(kind: UserTypeValue, props: ProfilePictureProps) {
  // The type is written before rendering, so the first draw already decides between a single
  // picture and the flip.
  runInAction(() => {
    userProfile.userType = kind;
  });
  renderWithProviders(<ProfilePicture {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The stub takes the place of the mounted menu, so a press can be counted without rendering one.
  uploadStore.cameraRef.current = menu;
  menu.open.mockClear();
});
afterEach(() => {
  // Resetting the stores can redraw a picture that is still mounted and observing them, hence act.
  act(() => {
    userProfile.resetProfile();
    uploadStore.reset();
  });
  uploadStore.cameraRef.current = null;
  jest.useRealTimers();
});

describe('ProfilePicture', () => {
  // Each row gives a label, the user type, the props and the test ID that must be drawn. Both
  // loose rows pass sticky: false; the athlete still gets a single image, because only business
  // users flip.
  it.each<[string, UserTypeValue, ProfilePictureProps, string]>([
    ['an athlete without a photo', UserType.ATHLETE, {}, 'accounts.svgPlaceholder.User'],
    [
      'a coach logo without a logo',
      UserType.COACH,
      { priority: BRAND, pictures: { brandPic: '' } },
      'accounts.svgPlaceholder.MivuLogo',
    ],
    [
      'a coach shown loose, with neither',
      UserType.COACH,
      { options: { sticky: false } },
      'accounts.imagesFlip',
    ],
    [
      'an athlete shown loose: one picture, never the flip',
      UserType.ATHLETE,
      { options: { sticky: false }, pictures: { profilePic: 'https://pics.test/me.png', brandPic: '' } },
      `${P}.image`,
    ],
  ])('draws %s', (_case, kind, props, drawn) => {
    show(kind, props);
    expect(screen.getByTestId(drawn, { includeHiddenElements: true })).toBeOnTheScreen();
    if (drawn !== 'accounts.imagesFlip') expect(screen.queryByTestId('accounts.imagesFlip')).toBeNull();
  });

  it('flips between two placeholders when a business user has neither picture', () => {
    // With no pictures passed both addresses are empty, yet the flip is still chosen and draws a
    // placeholder on each face.
    show(UserType.RETAIL_STORE, { options: { sticky: false } });
    expect(screen.getByTestId('accounts.svgPlaceholder.User')).toBeOnTheScreen();
    expect(screen.getByTestId('accounts.svgPlaceholder.MivuLogo')).toBeOnTheScreen();
  });

  it('opens the picker with its scope only when touchable, and from its add button always', () => {
    show(UserType.COACH, { priority: BRAND, options: { touchable: false, addPicture: true } });
    // Not touchable, it is a picture, no button.
    expect(screen.getByTestId(`${P}.button`)).toHaveProp('accessibilityRole', 'image');
    expect(screen.getByTestId(`${P}.button`)).toHaveProp('accessibilityLabel', 'Profile picture');
    fireEvent.press(screen.getByTestId(`${P}.button`));
    expect(menu.open).not.toHaveBeenCalled();

    // The add button has its own press handler and does not look at touchable.
    fireEvent.press(screen.getByLabelText('Add new picture'));
    expect(menu.open).toHaveBeenCalledTimes(1);
    expect(uploadStore.scope).toBe(BRAND);
    expect(uploadStore.handleUploadProgress).toEqual(expect.any(Function));
    expect(uploadStore.modalContent).toBeNull();
  });

  it('sets the scope and callback without a menu to open', () => {
    // Scope and callback are stored before the menu is asked to open, so both must be set even
    // with no menu there.
    uploadStore.cameraRef.current = null;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show(UserType.ATHLETE, { options: { touchable: true, settings: true } });
    expect(screen.getByTestId(`${P}.settingsBadge`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${P}.button`));
    expect(uploadStore.scope).toBe(PROFILE);
    expect(uploadStore.handleUploadProgress).toEqual(expect.any(Function));
  });

  it('climbs to full once a value is reported, shows the success for 2 s, then clears', () => {
    show(UserType.ATHLETE, { options: { touchable: true } });
    fireEvent.press(screen.getByTestId(`${P}.button`));
    // The press has stored the picture's own state setter, so calling it redraws this picture.
    const report = uploadStore.handleUploadProgress!;
    expect(screen.queryByTestId('accounts.uploadProgress')).toBeNull();

    // Kept apart from the timer advance: act flushes the effect that starts the interval, which
    // must exist before time moves.
    act(() => report(1));
    act(() => jest.advanceTimersByTime(PROGRESS_STEP_MS));
    expect(screen.getByTestId('kit.progressCircle.root')).toBeOnTheScreen();
    // The first step brought the ring to 0.1; nine more bring it to 1, where the success text
    // replaces it.
    act(() => jest.advanceTimersByTime(PROGRESS_STEP_MS * 9));
    expect(screen.getByTestId('accounts.uploadProgress.success.text')).toHaveTextContent('Upload successful');
    act(() => jest.advanceTimersByTime(SUCCESS_SHOWN_MS));
    expect(screen.queryByTestId('accounts.uploadProgress')).toBeNull();
  });

  it('shows the error card for a failed upload until it is tapped away', () => {
    show(UserType.ATHLETE, { options: { touchable: true } });
    fireEvent.press(screen.getByTestId(`${P}.button`));
    // NaN stands for failure; the tap below sets the progress back to 0, which removes the card.
    act(() => uploadStore.handleUploadProgress!(Number.NaN));
    expect(screen.getByTestId('accounts.uploadProgress.error.text')).toHaveTextContent(
      'Error while sending the image, please try again later.',
    );
    fireEvent.press(screen.getByTestId('accounts.uploadProgress.errorLayer'));
    expect(screen.queryByTestId('accounts.uploadProgress.error')).toBeNull();
  });
});
