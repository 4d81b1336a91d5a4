/*
 * Checks the gallery in two ways: by rendering it and counting or finding drawings, and by calling
 * the cell functions and reading the props of the elements they return. The second way needs no
 * rendering, so angles, rotations and scores are compared as plain data. Expected rotations and
 * foot poses are written out as literals, so a change to the tables or to the foot's lean rule
 * shows up here.
 */
import { screen } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BackLegSvg } from './BackLegSvg';
import {
  DrawingsGallery,
  footCells,
  GALLERY_FOOT_ANGLES,
  GALLERY_KNEE_ANGLES,
  GALLERY_PELVIC_ANGLES,
  GALLERY_SCORES,
  kneeCells,
  OnboardingSection,
  pelvicCells,
  SIDE_VIEW_DRAWINGS,
  sideViewCells,
  type GalleryCell,
} from './DrawingsGallery';
import FootBVRightSvg from './FootBVRightSvg';
import FootBVSvg from './FootBVSvg';
import KneeAdductionLeftSvg from './KneeAdductionLeftSvg';
import KneeAdductionRightSvg from './KneeAdductionRightSvg';
import PelvicSvg from './PelvicSvg';
import { TrunkSvg } from './TrunkSvg';

/**
 * Reads the props straight off the React elements of one half of each cell. Pelvis elements carry
 * no rotation, so theirs comes back undefined.
 */
const given = (cells: GalleryCell[], which: 'runner' | 'ideal') =>
  cells.map((cell) => {
    const { angle, rotation, score } = cell[which].props;
    return { angle, rotation, score };
  });

describe('DrawingsGallery', () => {
  it('renders every section, each drawing in a box of its own', () => {
    renderWithProviders(<DrawingsGallery />, { withoutNavigation: true });
    const sections = [
      ...SIDE_VIEW_DRAWINGS.map((d) => d.name),
      'footLeft',
      'footRight',
      'kneeRight',
      'kneeLeft',
      'pelvicLeft',
      'pelvicRight',
      'onboarding',
    ];
    // getByTestId throws when an id is missing or found twice, so this also catches two sections
    // sharing a name.
    for (const name of sections) expect(screen.getByTestId(`gallery.drawings.section.${name}`)).toBeTruthy();
    // The tables give 20 side view, 14 foot, 8 knee and 6 pelvis samples, 48 in all. Times 5
    // scores and 2 drawings, plus 3 for the onboarding, that makes 483. The unknown score is
    // counted too, so a drawing that vanished for it would fail here.
    const cells =
      SIDE_VIEW_DRAWINGS.reduce((sum, d) => sum + d.angles.length, 0) +
      2 * GALLERY_FOOT_ANGLES.length +
      2 * GALLERY_KNEE_ANGLES.length +
      2 * GALLERY_PELVIC_ANGLES.length;
    // Runner and ideal per cell and score, then the onboarding's three drawings.
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(cells * GALLERY_SCORES.length * 2 + 3);
  });

  it.each(SIDE_VIEW_DRAWINGS.map((d) => [d.name, d] as const))(
    'draws the %s at its callers rotation for every score, at 0, below 0 and beyond 180',
    (_name, drawing) => {
      const cells = sideViewCells(drawing);
      expect(drawing.angles).toEqual(expect.arrayContaining([0]));
      expect(drawing.angles.some((a) => a < 0) && drawing.angles.some((a) => a > 180)).toBe(true);
      // The order counts as well: scores run in the outer loop and angles in the inner one, as in
      // sideViewCells.
      expect(given(cells, 'runner')).toEqual(
        GALLERY_SCORES.flatMap((score) =>
          drawing.angles.map((angle) => ({ angle, rotation: drawing.rotation, score })),
        ),
      );
      // A Set compares objects by identity, so the props are turned into strings first; the 20
      // ideal drawings then collapse into one entry. The key order in the literal must match the
      // one given() builds.
      expect(new Set(given(cells, 'ideal').map((p) => JSON.stringify(p)))).toEqual(
        new Set([JSON.stringify({ angle: drawing.ideal, rotation: drawing.rotation, score: 'score_good' })]),
      );
      expect(cells.every((cell) => cell.runner.type === drawing.Drawing)).toBe(true);
    },
  );

  it('uses the report item screen rotations', () => {
    expect(Object.fromEntries(SIDE_VIEW_DRAWINGS.map((d) => [d.name, d.rotation]))).toEqual({
      head: 0,
      trunk: 90,
      arm: 70,
      frontLeg: 80,
      backLeg: 110,
    });
  });

  it('leans the feet by the measured angle and negates the right foot only', () => {
    expect(GALLERY_FOOT_ANGLES).toEqual(expect.arrayContaining([0, 10, -10, 10.01, -10.01]));
    const left = footCells('left');
    const right = footCells('right');
    expect(left.every((cell) => cell.runner.type === FootBVSvg)).toBe(true);
    expect(right.every((cell) => cell.runner.type === FootBVRightSvg)).toBe(true);
    const bad = (cells: GalleryCell[]) => given(cells, 'runner').filter((p) => p.score === 'score_bad');
    // Keeping one score leaves one row per measured angle. An angle of exactly 10 or -10 still
    // stands upright at 90, while 10.01 leans to 95 and -10.01 to 85.
    expect(bad(left).map((p) => [p.angle, p.rotation])).toEqual([
      [0, 90],
      [10, 90],
      [-10, 90],
      [10.01, 95],
      [-10.01, 85],
      [12, 95],
      [-20, 80],
    ]);
    // The angles change sign but the rotations match the left foot's row for row. The first entry
    // has to be -0, since negating 0 gives -0 and toEqual tells the two apart.
    expect(bad(right).map((p) => [p.angle, p.rotation])).toEqual([
      [-0, 90],
      [-10, 90],
      [10, 90],
      [-10.01, 95],
      [10.01, 85],
      [-12, 95],
      [20, 80],
    ]);
    expect(given(right, 'ideal')[0]).toEqual({ angle: 0, rotation: 90, score: 'score_good' });
  });

  it('draws the knees at rotation 90 and the pelvis with the right side negated', () => {
    expect(kneeCells('right').every((cell) => cell.runner.type === KneeAdductionRightSvg)).toBe(true);
    expect(kneeCells('left').every((cell) => cell.runner.type === KneeAdductionLeftSvg)).toBe(true);
    expect(given(kneeCells('left'), 'runner').every((p) => p.rotation === 90)).toBe(true);
    const pelvis = (side: 'left' | 'right') =>
      given(pelvicCells(side), 'runner')
        .filter((p) => p.score === 'score_okay')
        .map((p) => p.angle);
    expect(pelvis('left')).toEqual([0, 8, -8]);
    // Here too the measured 0 arrives as -0, and 8 and -8 swap places.
    expect(pelvis('right')).toEqual([-0, -8, 8]);
    expect(pelvicCells('right').every((cell) => cell.runner.type === PelvicSvg)).toBe(true);
  });

  it('shows the onboarding examples: two back legs laid over each other and the trunk', () => {
    renderWithProviders(<OnboardingSection />, { withoutNavigation: true });
    const legs = screen.getByTestId('gallery.drawings.onboarding.backLegs');
    // Matching on the component type finds the elements with the props they were given. The order
    // is the stacking order: the good leg lies below and the bad one is painted over it.
    const drawings = legs.findAll((node) => node.type === BackLegSvg).map((node) => node.props);
    expect(drawings).toEqual([
      { angle: 64, rotation: 110, score: 'score_good' },
      { angle: 107, rotation: 110, score: 'score_bad' },
    ]);
    const trunk = screen
      .getByTestId('gallery.drawings.onboarding.trunk')
      .findAll((node) => node.type === TrunkSvg);
    expect(trunk.map((node) => node.props)).toEqual([{ angle: 5, rotation: 90, score: 'score_good' }]);
  });
});
