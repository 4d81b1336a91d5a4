/*
 * Renders the title with its progress bar against the real onboarding store and reads the drawn
 * fill width back. Each case sets the step list and the index before rendering, and the store is
 * reset after each test because it is shared.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { fakeSteps } from './testing/fakeSteps';
import { TitleWithProgress } from './TitleWithProgress';

afterEach(() => OnBoardingUserDataStore.reset());

const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('onboarding.titleWithProgress.progress.fill').props.style).width;

describe('TitleWithProgress', () => {
  // The share is (index - 3 + 1) / (length - 3), so 21 steps at index 11 give 9 / 18. The last row
  // has no step after the common ones and must give 0, not a division by zero.
  it.each([
    [21, 3, 1 / 18],
    [21, 11, 9 / 18],
    [21, 20, 1],
    [17, 3, 1 / 14],
    [17, 16, 1],
    [14, 8, 6 / 11],
    [3, 2, 0],
  ])('on a list of %i steps at index %i fills %f of the bar', (length, index, share) => {
    act(() => {
      OnBoardingUserDataStore.steps = fakeSteps('s', length);
      OnBoardingUserDataStore.currentStep = index;
    });
    renderWithProviders(<TitleWithProgress title="How {{would you rate}} it?" />, {
      withoutNavigation: true,
    });
    expect(parseFloat(fillWidth())).toBeCloseTo(share * 100, 5);
    expect(screen.getByTestId('onboarding.titleWithProgress.title')).toHaveTextContent(
      'How would you rate it?',
    );
  });

  // Before the insertion 14 steps at index 6 give 4 / 11; two more steps and one move forward give
  // 16 steps at index 7, so 5 / 13.
  it('is computed again from the longer list once two steps are inserted', () => {
    act(() => {
      OnBoardingUserDataStore.steps = fakeSteps('s', 14);
      OnBoardingUserDataStore.currentStep = 6;
    });
    renderWithProviders(<TitleWithProgress title="Title" />, { withoutNavigation: true });
    expect(parseFloat(fillWidth())).toBeCloseTo((4 / 11) * 100, 5);
    act(() => {
      void OnBoardingUserDataStore.setNewElementInStack(fakeSteps('extra', 2));
      OnBoardingUserDataStore.goToNextStep();
    });
    expect(parseFloat(fillWidth())).toBeCloseTo((5 / 13) * 100, 5);
  });
});
