/*
 * Checks the joint dot by rendering it inside an Svg root and reading the painted shapes back in
 * order. The cases cover default and given radii, an unknown score, missing input and the origin.
 */
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { CircleSvg, type CircleSvgProps } from './CircleSvg';
import { paintedShapes } from './testing/drawnElements';

describe('CircleSvg', () => {
  it('draws the ring then the inner dot, with the default radii', () => {
    render(
      <Svg>
        <CircleSvg x={10} y={20} score="score_bad" />
      </Svg>,
    );
    // Position tells the two circles apart. The larger ring has to be painted first, or its
    // translucent black fill would tint the dot.
    const [ring, inner] = paintedShapes().map((e) => e.props);
    expect(ring).toEqual(
      expect.objectContaining({
        cx: 10,
        cy: 20,
        r: 7.16,
        fill: 'black',
        fillOpacity: 0.13,
        stroke: '#FF4117',
        strokeWidth: 1,
      }),
    );
    expect(inner).toEqual(
      expect.objectContaining({ cx: 10, cy: 20, r: 3.5, fill: '#FF4117', stroke: 'white', strokeWidth: 1 }),
    );
  });

  it('takes the radii it is given', () => {
    render(
      <Svg>
        <CircleSvg x={0} y={0} score="score_good" r={5} r2={2.5} />
      </Svg>,
    );
    expect(paintedShapes().map((e) => e.props.r)).toEqual([5, 2.5]);
  });

  // An unknown score still paints both circles and only loses its colour, unlike a missing score,
  // which paints nothing.
  it('has no outline colour for an unknown score and keeps the inner dot to the vector default', () => {
    render(
      <Svg>
        <CircleSvg x={1} y={1} score="score_unknown" />
      </Svg>,
    );
    const [ring, inner] = paintedShapes().map((e) => e.props);
    expect(ring.stroke).toBeUndefined();
    expect(inner.fill).toBeUndefined();
  });

  it.each<[CircleSvgProps, string]>([
    [{ x: 1, y: 2 }, 'no score'],
    [{ x: 1, y: 2, score: '' }, 'an empty score'],
    [{ y: 2, score: 'score_bad' }, 'no x'],
    [{ x: 1, score: 'score_bad' }, 'no y'],
  ])('draws nothing with %o (%s)', (props) => {
    render(
      <Svg>
        <CircleSvg {...props} />
      </Svg>,
    );
    expect(paintedShapes()).toHaveLength(0);
  });

  // Zero is falsy, so a plain truthiness test on the coordinates would lose this dot; the
  // component compares them with undefined and null instead.
  it('draws a dot at 0, 0', () => {
    render(
      <Svg>
        <CircleSvg x={0} y={0} score="score_grey" />
      </Svg>,
    );
    expect(paintedShapes()).toHaveLength(2);
    expect(paintedShapes()[0].props.stroke).toBe('#E8E8E8');
  });
});
