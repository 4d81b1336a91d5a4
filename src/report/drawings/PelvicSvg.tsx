/*
 * Draws a pelvis as one SVG: gradients are declared first under ids unique to the instance, then a
 * single turned group paints bones, shadings, reference lines, axis lines and the centre dots. The
 * score only picks colours and the angle only sets the group's rotation, so neither can stop the
 * drawing. Paint order is document order, so each shading must follow the bone it darkens and the
 * lines and dots must stay last. The small gradient components work in the same view-box units as
 * the paths, which lets the shading positions be plain constants.
 */
import { useId } from 'react';
import { Circle, Defs, G, Line, LinearGradient, Path, RadialGradient, Stop, Svg } from 'react-native-svg';

import { PELVIC_ART } from './pelvicArtwork';
import { PELVIC_PIVOT } from './pelvicPoints';
import { scorePaint } from './scorePaint';

export interface PelvicSvgProps {
  /** Degrees of tilt, clockwise on screen; level when absent. */
  angle?: number | null;
  /**
   * Passed to scorePaint for the colours and used nowhere else, so a missing score does not hide
   * the drawing.
   */
  score?: string | null;
}

/**
 * Stroke width of the outlines, dashed references and dots; the two axis lines use their own,
 * about two and a half times thicker.
 */
const WIDTH = 0.603365;
/**
 * Spread onto both dashed lines: white at half strength, with gaps as long as the dashes.
 */
const REFERENCE = {
  stroke: 'white',
  strokeOpacity: 0.5,
  strokeDasharray: '2.41 2.41',
  strokeWidth: WIDTH,
} as const;
/**
 * The round caps add 0.75 beyond each end of the line. The stroke colour is set where this is
 * used, because it depends on the score.
 */
const AXIS = { strokeWidth: 1.5, strokeLinecap: 'round' } as const;

/** Black shading on an ellipse: its centre, half-axes across and down, and turn. */
interface Shading {
  cx: number;
  cy: number;
  /**
   * Measured along the ellipse's own axes before the turn is applied, so with a turn near 90 rx
   * reaches mostly down the screen.
   */
  rx: number;
  ry: number;
  turn?: number;
}

/**
 * Far wider than the 169-unit canvas, because its stops do the placing: clear out to 0.223648 of
 * the radius (about 32.5 units across, 16.2 down), darkest at 0.396035 (57.6 across, 28.7 down),
 * then easing to 0.6.
 */
const SACRUM: Shading = { cx: 84.1125, cy: 50.1556, rx: 145.388, ry: 72.5399 };
const RIGHT_LOWER: Shading = { cx: 99.1983, cy: 109.757, rx: 17.8605, ry: 42.6782, turn: 37.4506 };
const LEFT_WING: Shading = { cx: 37.6554, cy: 67.5203, rx: 27.2802, ry: 35.5339, turn: -57.1886 };
const LEFT_LOWER: Shading = { cx: 72.0473, cy: 110.66, rx: 20.5189, ry: 33.5762, turn: 138.576 };
/**
 * LEFT_WING mirrored about x = 83.21, half the sum of the two centres. Mirroring changes a turn t
 * to 180 - t, so -57.19 gives 237.19, which is the same as -122.81. Change the two together to
 * keep them symmetrical.
 */
const RIGHT_WING: Shading = { cx: 128.764, cy: 67.5203, rx: 27.2802, ry: 35.5339, turn: -122.811 };

/**
 * Builds an elliptical gradient from a unit circle at the origin. The transform list applies from
 * right to left: scale to the half-axes, rotate, then move to the centre. Any other order would
 * skew the ellipse or swing its centre around the origin.
 */
function ShadingGradient({
  id,
  shading,
  stops,
}: {
  id: string;
  shading: Shading;
  /**
   * Pairs of offset and opacity in ascending order. The offset is also the React key, so two stops
   * at the same offset would collide.
   */
  stops: [number, number][];
}) {
  // A shading without a turn, such as SACRUM, becomes rotate(0).
  const { cx, cy, rx, ry, turn = 0 } = shading;
  return (
    <RadialGradient
      id={id}
      cx={0}
      cy={0}
      r={1}
      gradientUnits="userSpaceOnUse"
      gradientTransform={`translate(${cx} ${cy}) rotate(${turn}) scale(${rx} ${ry})`}
    >
      {stops.map(([offset, opacity]) => (
        <Stop key={offset} offset={offset} stopColor="black" stopOpacity={opacity} />
      ))}
    </RadialGradient>
  );
}

/**
 * Fades a thigh bone down the canvas. Both ends of the axis have a fixed y, so only x1 and x2
 * vary: equal values give a vertical fade, different ones a slight slant.
 */
function BoneGradient({
  id,
  color,
  x1,
  x2,
  stops,
}: {
  id: string;
  /**
   * When undefined, the stops fall back to black, the SVG default, and keep their opacities.
   */
  color?: string;
  x1: number;
  x2: number;
  stops: [number, number][];
}) {
  return (
    <LinearGradient id={id} x1={x1} y1={95.332} x2={x2} y2={279.405} gradientUnits="userSpaceOnUse">
      {stops.map(([offset, opacity]) => (
        <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
      ))}
    </LinearGradient>
  );
}

/**
 * Solid to about y = 112 and clear from about y = 169 (95.332 + 0.4 × 184.073), so the bone fades
 * out before the canvas ends at 177.
 */
const BODY_STOPS: [number, number][] = [
  [0, 1],
  [0.09, 1],
  [0.4, 0],
];
/**
 * Clear from about y = 160, so the outline vanishes a little above the point where the body's fill
 * does.
 */
const OUTLINE_STOPS: [number, number][] = [
  [0, 1],
  [0.15, 1],
  [0.35, 0],
];
/**
 * Clear at the centre and full black at the ellipse's rim. Beyond the rim the last stop carries
 * on, so parts of a path outside the ellipse stay black before the path's own opacity thins them.
 */
const RIM_STOPS: [number, number][] = [
  [0, 0],
  [1, 1],
];

/**
 * The pelvis from behind with the lower spine and the thigh bones, turned as a whole by the pelvic drop about a
 * point on the spine axis. It keeps its own size in any box and draws even without an angle or a score.
 */
export default function PelvicSvg({ angle, score }: PelvicSvgProps) {
  // React's ids can hold characters such as colons that are unsuitable inside url(#…), so they are
  // stripped: ':r3:' becomes 'r3' and the sacrum gradient's id 'pelvic-sacrum-r3'. The suffix
  // keeps several drawings on one page from picking up each other's gradients.
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const id = (name: string) => `pelvic-${name}-${base}`;
  // The name must match one declared in Defs through id(), otherwise the shape refers to a
  // gradient that does not exist.
  const url = (name: string) => `url(#${id(name)})`;
  const { stroke, svgLinear } = scorePaint(score);
  // Shared by the coccyx, sacrum, hip bones and vertebrae; opacity is added separately because the
  // vertebrae fade upward by index, from 0.8 to 0.2 over four entries.
  const bone = { fill: svgLinear, stroke, strokeWidth: WIDTH };
  const art = PELVIC_ART;
  return (
    <Svg testID="report.pelvicSvg.canvas" width={169} height={177} viewBox="0 0 169 177" fill="none">
      <Defs>
        <BoneGradient id={id('rightBody')} color={svgLinear} x1={139.13} x2={143.232} stops={BODY_STOPS} />
        <BoneGradient
          id={id('rightOutline')}
          color={stroke}
          x1={143.232}
          x2={143.232}
          stops={OUTLINE_STOPS}
        />
        <BoneGradient id={id('leftBody')} color={svgLinear} x1={28.9908} x2={24.8893} stops={BODY_STOPS} />
        <BoneGradient id={id('leftOutline')} color={stroke} x1={24.8893} x2={24.8893} stops={OUTLINE_STOPS} />
        <ShadingGradient
          id={id('sacrum')}
          shading={SACRUM}
          stops={[
            [0, 0],
            [0.223648, 0],
            [0.396035, 1],
            [1, 0.6],
          ]}
        />
        <ShadingGradient id={id('rightLower')} shading={RIGHT_LOWER} stops={RIM_STOPS} />
        <ShadingGradient id={id('leftWing')} shading={LEFT_WING} stops={RIM_STOPS} />
        <ShadingGradient id={id('leftLower')} shading={LEFT_LOWER} stops={RIM_STOPS} />
        <ShadingGradient id={id('rightWing')} shading={RIGHT_WING} stops={RIM_STOPS} />
      </Defs>
      <G
        testID="report.pelvicSvg.turn"
        transform={`rotate(${angle ?? 0} ${PELVIC_PIVOT.x} ${PELVIC_PIVOT.y})`}
      >
        <Path
          testID="report.pelvicSvg.rightThighBone"
          d={art.rightThighBone.d}
          fill={url('rightBody')}
          stroke={url('rightOutline')}
          strokeWidth={WIDTH}
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.rightThighShadow"
          d={art.rightThighShadow.d}
          fill="black"
          fillOpacity={0.3}
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.leftThighBone"
          d={art.leftThighBone.d}
          fill={url('leftBody')}
          stroke={url('leftOutline')}
          strokeWidth={WIDTH}
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.leftThighShadow"
          d={art.leftThighShadow.d}
          fill="black"
          fillOpacity={0.3}
          opacity={0.8}
        />
        <G testID="report.pelvicSvg.coccyx" opacity={0.8}>
          {art.coccyx.map((segment) => (
            <Path key={segment.d} d={segment.d} {...bone} />
          ))}
        </G>
        <Path testID="report.pelvicSvg.sacrum" d={art.sacrum.d} {...bone} opacity={0.8} />
        <Path
          testID="report.pelvicSvg.sacrumShading"
          d={art.sacrum.d}
          fill={url('sacrum')}
          fillOpacity={0.3}
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.sacrumLoops"
          d={art.sacrumLoops.d}
          stroke={stroke}
          strokeWidth={WIDTH}
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.rightHipBone"
          d={art.rightHipBone.d}
          {...bone}
          fillRule="evenodd"
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.rightLowerShading"
          d={art.rightLowerShading.d}
          fill={url('rightLower')}
          fillOpacity={0.3}
          fillRule="evenodd"
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.leftHipBone"
          d={art.leftHipBone.d}
          {...bone}
          fillRule="evenodd"
          opacity={0.8}
        />
        <Path
          testID="report.pelvicSvg.leftWingShading"
          d={art.leftWingShading.d}
          fill={url('leftWing')}
          opacity={0.3}
        />
        <Path
          testID="report.pelvicSvg.leftLowerShading"
          d={art.leftLowerShading.d}
          fill={url('leftLower')}
          fillOpacity={0.3}
          fillRule="evenodd"
          opacity={1}
        />
        <Path
          testID="report.pelvicSvg.rightWingShading"
          d={art.rightWingShading.d}
          fill={url('rightWing')}
          opacity={0.3}
        />
        <Path
          testID="report.pelvicSvg.contourLines"
          d={art.contourLines.d}
          stroke={stroke}
          strokeWidth={WIDTH}
          opacity={0.8}
        />
        <G testID="report.pelvicSvg.vertebrae">
          {art.vertebrae.map((vertebra, i) => (
            <Path
              key={vertebra.d}
              d={vertebra.d}
              {...bone}
              strokeLinejoin="round"
              opacity={[0.8, 0.7, 0.4, 0.2][i]}
            />
          ))}
        </G>
        <Line
          testID="report.pelvicSvg.verticalReference"
          x1={84}
          y1={285.996}
          x2={84.3017}
          y2={-27.7539}
          {...REFERENCE}
        />
        <Line
          testID="report.pelvicSvg.spineAxis"
          x1={84.5}
          y1={160}
          x2={84}
          y2={4}
          stroke={stroke}
          {...AXIS}
        />
        <Line
          testID="report.pelvicSvg.horizontalReference"
          x1={6.77569}
          y1={60.3359}
          x2={163.644}
          y2={60.3359}
          {...REFERENCE}
        />
        <Line
          testID="report.pelvicSvg.hipLine"
          x1={10}
          y1={60.3379}
          x2={158.001}
          y2={60.3381}
          stroke={stroke}
          {...AXIS}
        />
        <Circle
          testID="report.pelvicSvg.dotDisc"
          cx={83.9994}
          cy={60.3363}
          r={4.32373}
          fill="black"
          fillOpacity={0.13}
          stroke={stroke}
          strokeWidth={WIDTH}
        />
        <Circle
          testID="report.pelvicSvg.dotCentre"
          cx={83.9995}
          cy={60.3355}
          r={2.11178}
          fill={stroke}
          stroke="white"
          strokeWidth={WIDTH}
        />
      </G>
    </Svg>
  );
}
