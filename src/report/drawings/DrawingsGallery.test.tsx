import { screen, within } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { renderWithProviders } from '../../test/renderWithProviders';
import { DrawingsGallery, GALLERY_SCORES, SIDE_VIEW_DRAWINGS } from './DrawingsGallery';

describe('DrawingsGallery', () => {
  it('shows every side-view drawing for every score and angle, beside its ideal pose', () => {
    renderWithProviders(<DrawingsGallery />, { withoutNavigation: true });
    for (const { name, angles } of SIDE_VIEW_DRAWINGS) {
      expect(angles).toEqual(expect.arrayContaining([0]));
      expect(angles.some((a) => a < 0)).toBe(true);
      expect(angles.some((a) => a > 180)).toBe(true);
      for (const score of GALLERY_SCORES) {
        for (const angle of angles) {
          const cell = screen.getByTestId(`gallery.drawings.${name}.${score}.${angle}`);
          expect(within(cell).UNSAFE_getAllByType(Svg)).toHaveLength(2);
          const runner = screen.getByTestId(`gallery.drawings.${name}.${score}.${angle}.runner`);
          expect(within(runner).getByTestId(`report.${name}Svg.canvas`)).toBeTruthy();
        }
      }
    }
  });

  it('draws the callers rotations', () => {
    expect(Object.fromEntries(SIDE_VIEW_DRAWINGS.map((d) => [d.name, d.rotation]))).toEqual({
      head: 0,
      trunk: 90,
      arm: 70,
      frontLeg: 80,
      backLeg: 110,
    });
  });

  it('shows the onboarding examples: two back legs laid over each other and the trunk', () => {
    renderWithProviders(<DrawingsGallery />, { withoutNavigation: true });
    const legs = screen.getByTestId('gallery.drawings.onboarding.backLegs');
    expect(within(legs).getAllByTestId('report.backLegSvg.canvas')).toHaveLength(2);
    expect(
      within(screen.getByTestId('gallery.drawings.onboarding.trunk')).getByTestId('report.trunkSvg.canvas'),
    ).toBeTruthy();
  });
});
