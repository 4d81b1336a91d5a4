/*
 * Checks which of two messages replaces the list for each of four user types. The type is written
 * to the shared profile store before rendering, and the store is reset after each test so that no
 * row affects the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { userProfile } from '../../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../../foundation/constants';
import { NoAnalysisSearchResult } from './NoAnalysisSearchResult';

afterEach(() => act(() => userProfile.resetProfile()));

describe('NoAnalysisSearchResult', () => {
  // Coach and retail store read "athlete"; professional and athlete both get the "patient" text.
  it.each<[UserTypeValue, string]>([
    [UserType.COACH, 'This athlete does not have a recorded analysis.'],
    [UserType.RETAIL_STORE, 'This athlete does not have a recorded analysis.'],
    [UserType.PROFESSIONAL, 'This patient does not have a recorded analysis.'],
    [UserType.ATHLETE, 'This patient does not have a recorded analysis.'],
  ])('for a %s reads %p', (kind, text) => {
    act(() => runInAction(() => (userProfile.userType = kind)));
    render(<NoAnalysisSearchResult />);
    expect(screen.getByTestId('viewer.noAnalysisSearchResult.text')).toHaveTextContent(text);
  });
});
