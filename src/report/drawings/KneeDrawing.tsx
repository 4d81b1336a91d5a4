/*
 * Draws one leg from behind with a knee that shifts sideways between a fixed hip and a fixed
 * ankle. The side selects artwork, group placement, geometry and test ids together, so the left
 * and right components are thin wrappers around this one. Thigh and lower leg are both placed at
 * the moving knee with a turn each, whereas the shoe is placed from the resting knee and ignores
 * the angle.
 */
import { G } from 'react-native-svg';

import { ArtPath } from './ArtPath';
import type { BodyDrawingProps } from './BodyDrawingProps';
import { CircleSvg } from './CircleSvg';
import { DrawingCanvas } from './DrawingCanvas';
import { MeasuredLine } from './DrawingMarks';
import { groupTransform } from './drawingGeometry';
import { KNEE_ART, KNEE_GROUPS, KNEE_SHOE } from './kneeArtwork';
import { KNEE_REST, kneeGeometry, type KneeSide } from './kneeGeometry';
import { canDraw, outlineDash, scorePaint } from './scorePaint';

// Thigh and lower-leg outlines are 1.5 wide in their own coordinates, with rounded ends.
const LIMB_WIDTH = 1.5;

/**
 * The side is needed on top of the shared props because the same angle moves the knee in opposite
 * directions on the two legs.
 */
interface KneeDrawingProps extends BodyDrawingProps {
  side: KneeSide;
}

/** One leg from behind: hip and ankle fixed, the knee moved sideways by the knee adduction, the shoe fixed. */
export function KneeDrawing({ side, angle, rotation, score }: KneeDrawingProps) {
  // A missing score or angle ends here, before the geometry needs a number.
  if (!canDraw(score, angle)) return null;
  // At 10 degrees this puts the right knee at x = 82.64 and the left one at 117.36, either side of
  // the resting x of 100.
  const g = kneeGeometry(side, angle, rotation);
  const paint = scorePaint(score);
  const dash = outlineDash(score);
  const art = KNEE_ART[side];
  const groups = KNEE_GROUPS[side];
  const id = side === 'right' ? 'kneeAdductionRightSvg' : 'kneeAdductionLeftSvg';
  // Uses the resting knee and the bare rotation instead of g; with g.knee the shoe would slide
  // along with the knee. For the right leg at rotation 90 the result is translate(100 130)
  // rotate(90) translate(-15 -19) scale(1.7). SVG applies such a list to the path from right to
  // left: scale, offset, turn, then the move to the knee.
  const shoeGroup = groupTransform(KNEE_REST, rotation, groups.shoe.offset, groups.shoe.scale);
  // Shared by both shoe lines. The const assertion keeps cap typed as the literal 'round' instead
  // of a general string.
  const shoeLine = {
    color: 'white',
    opacity: KNEE_SHOE.lineOpacity,
    width: KNEE_SHOE.width,
    dash: KNEE_SHOE.lineDash,
    cap: 'round',
  } as const;
  // Document order is paint order: the thigh follows the lower leg and covers it where they meet
  // at the knee. The shoe's paint comes from its own constants, so the score changes the limbs,
  // lines and dots but leaves the shoe alone.
  return (
    <DrawingCanvas viewBox="0 0 300 300" testID={`report.${id}.canvas`}>
      <G transform={groupTransform(g.knee, g.turns.lowerLeg, groups.lowerLeg.offset, groups.lowerLeg.scale)}>
        <ArtPath
          testID={`report.${id}.lowerLeg`}
          d={art.lowerLeg.d}
          fill={{ color: paint.svgLinear, gradient: art.lowerLeg.fill }}
          stroke={{
            color: paint.stroke,
            gradient: art.lowerLeg.outline,
            width: LIMB_WIDTH,
            dash,
            cap: 'round',
          }}
        />
      </G>
      <G transform={shoeGroup}>
        <ArtPath
          testID={`report.${id}.shoe`}
          d={art.shoe.d}
          fill={{ color: KNEE_SHOE.fill, opacity: KNEE_SHOE.fillOpacity }}
          stroke={{
            color: KNEE_SHOE.outline,
            opacity: KNEE_SHOE.outlineOpacity,
            width: KNEE_SHOE.width,
            cap: 'round',
          }}
        />
        <ArtPath
          testID={`report.${id}.shoeUpperLine`}
          d={art.shoeUpperLine.d}
          fill="none"
          stroke={shoeLine}
        />
        <ArtPath testID={`report.${id}.shoeSoleLine`} d={art.shoeSoleLine.d} fill="none" stroke={shoeLine} />
      </G>
      <G transform={groupTransform(g.knee, g.turns.thigh, groups.thigh.offset, groups.thigh.scale)}>
        <ArtPath
          testID={`report.${id}.thigh`}
          d={art.thigh.d}
          fill={{ color: paint.svgLinear, gradient: art.thigh.fill }}
          stroke={{ color: paint.stroke, gradient: art.thigh.outline, width: LIMB_WIDTH, dash, cap: 'round' }}
        />
      </G>
      <MeasuredLine testID={`report.${id}.thighLine`} from={g.knee} to={g.hip} color={paint.stroke} />
      <MeasuredLine testID={`report.${id}.lowerLegLine`} from={g.knee} to={g.ankle} color={paint.stroke} />
      <CircleSvg x={g.hip.x} y={g.hip.y} score={score} />
      <CircleSvg x={g.knee.x} y={g.knee.y} score={score} />
      <CircleSvg x={g.ankle.x} y={g.ankle.y} score={score} />
    </DrawingCanvas>
  );
}
