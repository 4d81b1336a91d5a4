/*
 * Checks the pelvis drawing: layer order, the turn, fixed size, and paint with and without a
 * score. Unlike the head, knee and leg drawings, this one must still appear when the angle or the
 * score is missing. Cases query elements by testID, except for one that compares two complete
 * drawings as text.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import PelvicSvg from './PelvicSvg';
import { childrenOf, drawn, drawnElements, gradientOf, paintedShapes } from './testing/drawnElements';

/** The drawn tree with its gradient ids taken out, to compare two drawings. */
function picture(): string {
  // Gradient ids can differ from one mount to the next, so two equal pictures would otherwise not
  // compare equal. The pattern needs a hyphen after 'pelvic', so testIDs such as
  // report.pelvicSvg.sacrum stay in the text and are still compared.
  return JSON.stringify(screen.toJSON()).replace(/pelvic-[a-zA-Z]+-[a-zA-Z0-9_-]+/g, 'id');
}

/**
 * Bottom to top: each entry is painted over those before it, so the bones come first, and the
 * reference lines and the dot lie above them. Moving an entry means changing what covers what.
 */
const LAYERS = [
  'rightThighBone',
  'rightThighShadow',
  'leftThighBone',
  'leftThighShadow',
  'coccyx',
  'sacrum',
  'sacrumShading',
  'sacrumLoops',
  'rightHipBone',
  'rightLowerShading',
  'leftHipBone',
  'leftWingShading',
  'leftLowerShading',
  'rightWingShading',
  'contourLines',
  'vertebrae',
  'verticalReference',
  'spineAxis',
  'horizontalReference',
  'hipLine',
  'dotDisc',
  'dotCentre',
];

describe('PelvicSvg', () => {
  it('draws its 22 layers in order, all in one group turned about (84, 120)', () => {
    render(<PelvicSvg angle={8} score="score_bad" />);
    const turn = drawn('report.pelvicSvg.turn');
    // The three-value form of rotate turns about the given point, here (84, 120), instead of the
    // origin. A positive angle is clockwise on screen.
    expect(turn.props.transform).toBe('rotate(8 84 120)');
    expect(childrenOf('report.pelvicSvg.turn').map((e) => e.props.testID)).toEqual(
      LAYERS.map((layer) => `report.pelvicSvg.${layer}`),
    );
  });

  // The second value of each row serves only the test title; the test itself takes just the size.
  it.each([
    [50, 'a small box'],
    [500, 'a large box'],
  ])('keeps 169 by 177 in %s (%s)', (size) => {
    render(
      <View style={{ width: size, height: size }}>
        <PelvicSvg angle={4} score="score_okay" />
      </View>,
    );
    // The size is fixed in units, where the head's canvas uses 100%, so the surrounding box must
    // not scale it. The root fill of 'none' can be inherited by shapes that set no fill.
    expect(drawnElements()[0].props).toEqual(
      expect.objectContaining({ width: 169, height: 177, viewBox: '0 0 169 177', fill: 'none' }),
    );
  });

  it('draws with no angle exactly as with 0', () => {
    const { unmount } = render(<PelvicSvg score="score_good" />);
    // Saved as text before the unmount, because picture reads whatever is on screen when it is
    // called.
    const level = picture();
    expect(drawn('report.pelvicSvg.turn').props.transform).toBe('rotate(0 84 120)');
    unmount();
    render(<PelvicSvg angle={0} score="score_good" />);
    expect(picture()).toBe(level);
  });

  // Without a score the score colours are unset, but the fixed black and white parts remain. The
  // negative angle also shows that a tilt to the other side is drawn.
  it('draws with no score: black and white parts and the black-stopped thigh gradients', () => {
    render(<PelvicSvg angle={-8} />);
    expect(drawn('report.pelvicSvg.hipLine').props.stroke).toBeUndefined();
    expect(drawn('report.pelvicSvg.sacrum').props.fill).toBeUndefined();
    expect(drawn('report.pelvicSvg.rightThighShadow').props.fill).toBe('black');
    expect(drawn('report.pelvicSvg.verticalReference').props.stroke).toBe('white');
    const thigh = drawn('report.pelvicSvg.rightThighBone').props;
    // An unset stop colour falls back to black in SVG, so the thigh's gradients stay visible
    // without a score.
    expect(gradientOf(thigh.fill).stops.map((s) => s.stopColor)).toEqual([undefined, undefined, undefined]);
    expect(gradientOf(thigh.stroke).stops.map((s) => s.stopOpacity)).toEqual([1, 1, 0]);
  });

  // Grey has an outline colour but no fill colour. Here that leaves the bone bodies empty, because
  // the drawing's root sets fill to 'none', while the head's grey shapes fall back to black.
  it('leaves grey bone bodies empty and draws the rest in grey', () => {
    render(<PelvicSvg angle={3} score="score_grey" />);
    expect(drawn('report.pelvicSvg.rightHipBone').props).toEqual(
      expect.objectContaining({ fill: undefined, stroke: '#E8E8E8', fillRule: 'evenodd', opacity: 0.8 }),
    );
    expect(drawn('report.pelvicSvg.spineAxis').props).toEqual(
      expect.objectContaining({ stroke: '#E8E8E8', strokeWidth: 1.5, strokeLinecap: 'round' }),
    );
  });

  it('paints a score in its two colours, thin dashed white references, and its own dot', () => {
    render(<PelvicSvg angle={0} score="score_bad" />);
    expect(drawn('report.pelvicSvg.sacrum').props).toEqual(
      expect.objectContaining({ fill: '#391B13', stroke: '#FF4117', strokeWidth: 0.603365 }),
    );
    for (const reference of ['verticalReference', 'horizontalReference']) {
      expect(drawn(`report.pelvicSvg.${reference}`).props).toEqual(
        expect.objectContaining({ stroke: 'white', strokeOpacity: 0.5, strokeDasharray: '2.41 2.41' }),
      );
    }
    expect(drawn('report.pelvicSvg.dotDisc').props).toEqual(
      expect.objectContaining({ r: 4.32373, fill: 'black', fillOpacity: 0.13, stroke: '#FF4117' }),
    );
    expect(drawn('report.pelvicSvg.dotCentre').props).toEqual(
      expect.objectContaining({ r: 2.11178, fill: '#FF4117', stroke: 'white' }),
    );
    // The vertebrae fade step by step, from 0.8 for the first to 0.2 for the last.
    expect(childrenOf('report.pelvicSvg.vertebrae').map((e) => e.props.opacity)).toEqual([
      0.8, 0.7, 0.4, 0.2,
    ]);
    // Dashes belong to straight lines only: any painted shape of another kind must have none,
    // whatever the score's outline rule does in the other drawings.
    expect(paintedShapes().every((e) => e.props.strokeDasharray === undefined || e.kind === 'Line')).toBe(
      true,
    );
  });
});
