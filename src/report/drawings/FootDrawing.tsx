/*
 * Draws one lower leg, heel and foot from behind as SVG, or nothing when the score or angle does
 * not allow a drawing. The angle and rotation become points, turns and a band; the score becomes
 * colours; side and band together pick the foot's shape. Artwork, lines and dots share the same
 * computed points, so they stay aligned as the angle changes.
 */
import { G } from 'react-native-svg';

import { ArtPath } from './ArtPath';
import type { BodyDrawingProps } from './BodyDrawingProps';
import { CircleSvg } from './CircleSvg';
import { DrawingCanvas } from './DrawingCanvas';
import { MeasuredLine } from './DrawingMarks';
import { groupTransform } from './drawingGeometry';
import { FOOT_ART, FOOT_SCALE, HEEL_GROUP, LEG_GROUP } from './footArtwork';
import { footGeometry } from './footGeometry';
import { canDraw, scorePaint } from './scorePaint';

// Outlines of the back-view feet are 1.5 wide and solid whatever the score.
const OUTLINE_WIDTH = 1.5;

interface FootDrawingProps extends BodyDrawingProps {
  side: 'left' | 'right';
}

/** A lower leg, heel and foot from behind; the foot outline shows the band of the heel's angle. */
export function FootDrawing({ side, angle, rotation, score }: FootDrawingProps) {
  // Has to run before the geometry, since the angle may still be missing here.
  if (!canDraw(score, angle)) return null;
  const g = footGeometry(angle, rotation);
  const paint = scorePaint(score);
  // Each band has its own shape and offset, so path and offset must come from the same entry.
  const foot = FOOT_ART[side][g.band];
  const id = side === 'left' ? 'footBVSvg' : 'footBVRightSvg';
  // Binds the score's colours once for all three shapes; a shape adds only its gradients, and both
  // of those are optional.
  const outline = (shape: { fill?: typeof foot.fill; outline?: typeof foot.outline }) => ({
    fill: { color: paint.svgLinear, gradient: shape.fill },
    stroke: { color: paint.stroke, gradient: shape.outline, width: OUTLINE_WIDTH },
  });
  // Foot and leg share one turn but are placed at different points, while the heel has a turn of
  // its own. SVG paints in document order, so lines and dots stay visible on top.
  return (
    <DrawingCanvas viewBox="0 0 150 150" testID={`report.${id}.canvas`}>
      <G transform={groupTransform(g.H, g.turns.foot, foot.offset, FOOT_SCALE)}>
        <ArtPath testID={`report.${id}.foot.${side}.${g.band}`} d={foot.d} {...outline(foot)} />
      </G>
      <G transform={groupTransform(g.A, g.turns.foot, LEG_GROUP.offset, LEG_GROUP.scale)}>
        <ArtPath testID={`report.${id}.leg`} d={FOOT_ART.leg.d} {...outline(FOOT_ART.leg)} />
      </G>
      <G transform={groupTransform(g.H, g.turns.heel, HEEL_GROUP.offset, HEEL_GROUP.scale)}>
        <ArtPath testID={`report.${id}.heel`} d={FOOT_ART.heel.d} {...outline(FOOT_ART.heel)} />
      </G>
      <MeasuredLine testID={`report.${id}.legLine`} from={g.A} to={g.L} color={paint.stroke} />
      <MeasuredLine testID={`report.${id}.heelLine`} from={g.A} to={g.H} color={paint.stroke} />
      <CircleSvg x={g.L.x} y={g.L.y} score={score} r={5} r2={2.5} />
      <CircleSvg x={g.A.x} y={g.A.y} score={score} r={5} r2={2.5} />
      <CircleSvg x={g.H.x} y={g.H.y} score={score} r={5} r2={2.5} />
    </DrawingCanvas>
  );
}
