/*
 * Checks the tag text and the rule for who sees it. The first table pins the cut at its boundary:
 * 20 units stay whole, 21 are cut. The second switches the shared userProfile store before each
 * render, so the profile is reset after every case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserType, type UserTypeValue } from '../../foundation/constants';
import { userProfile } from '../../core/stores/userProfile';
import { TagCard, tagText } from './TagCard';

/**
 * The user type is observable state, so the write runs in a MobX action, and act lets any mounted
 * observer redraw before the test goes on.
 */
const asKind = (kind: UserTypeValue) => act(() => runInAction(() => (userProfile.userType = kind)));

describe('tagText', () => {
  // Exactly 20 characters: 10, a space and 9. One more letter makes 21, which is cut back to this
  // text plus "...".
  const twenty = 'Maximilian Schneider';
  it.each([
    [twenty, true, twenty],
    [`${twenty}s`, true, `${twenty}...`],
    [`${twenty}s`, false, `${twenty}s`],
    ['Léa', true, 'Léa'],
    // UTF-16 units: each of these CJK names counts one unit a character.
    ['김민지김민지김민지김민지김민지김민지김민', true, '김민지김민지김민지김민지김민지김민지김민'],
    ['김민지김민지김민지김민지김민지김민지김민지', true, '김민지김민지김민지김민지김민지김민지김민...'],
  ])('%p cut %p shows %p', (tag, slice, shown) => {
    expect(tagText(tag, slice)).toBe(shown);
  });
});

describe('TagCard', () => {
  afterEach(() => act(() => userProfile.resetProfile()));

  it.each([
    [UserType.COACH, false, true],
    [UserType.RETAIL_STORE, false, true],
    [UserType.PROFESSIONAL, false, true],
    [UserType.ATHLETE, false, false],
    [UserType.ATHLETE, true, true],
  ])('for a %s on an example %p shows the tag %p', (kind, isExemple, shown) => {
    asKind(kind);
    render(<TagCard tag="Alexandra Fitzgerald-Montgomery" isExemple={isExemple} />);
    // "Alexandra Fitzgerald" is 9 + 1 + 10 = 20 characters, so the cut falls just before the
    // hyphen.
    if (shown) expect(screen.getByTestId('viewer.tagCard')).toHaveTextContent('Alexandra Fitzgerald...');
    else expect(screen.queryByTestId('viewer.tagCard')).toBeNull();
  });

  it.each([[''], [undefined], [null]])('draws nothing for the tag %p', (tag) => {
    asKind(UserType.COACH);
    render(<TagCard tag={tag} />);
    expect(screen.queryByTestId('viewer.tagCard')).toBeNull();
  });
});
