/*
 * Renders a profile trunk with its angle marks, or nothing when the score or angle is missing. The
 * angle and rotation become a pose in trunkGeometry, and the score becomes colours in scorePaint.
 * That pose turns the body shapes as a group and also supplies the end points of the lines, wedge
 * and dots, which keeps artwork and marks aligned.
 */
import { G } from 'react-native-svg';

import { ArtPath } from './ArtPath';
import { CircleSvg } from './CircleSvg';
import { DrawingCanvas } from './DrawingCanvas';
import { AngleWedge, MeasuredLine, ReferenceLine } from './DrawingMarks';
import { groupTransform } from './drawingGeometry';
import type { BodyDrawingProps } from './BodyDrawingProps';
import { canDraw, outlineDash, scorePaint } from './scorePaint';
import { TRUNK_ART, TRUNK_FIXED, TRUNK_GROUP } from './trunkArtwork';
import { trunkGeometry } from './trunkGeometry';

/** The torso in profile, leaning from the vertical by the measured angle; its head and neck stay dark. */
export function TrunkSvg({ angle, rotation, score }: BodyDrawingProps) {
  // Must come before the geometry, which needs an actual angle. An angle of 0 passes.
  if (!canDraw(score, angle)) return null;
  const g = trunkGeometry(angle, rotation);
  // Colours the torso, measured line and wedge; the neck and head take TRUNK_FIXED instead, so no
  // score changes them.
  const paint = scorePaint(score);
  // The marks sit outside the turned group because their points are already in view-box units;
  // inside it they would be turned a second time.
  return (
    <DrawingCanvas viewBox="0 0 300 300" testID="report.trunkSvg.canvas">
      <G transform={groupTransform(g.J, g.turns.torso, TRUNK_GROUP.offset, TRUNK_GROUP.scale)}>
        <ArtPath
          testID="report.trunkSvg.neck"
          d={TRUNK_ART.neck.d}
          fill={{ color: TRUNK_FIXED.fill, gradient: TRUNK_ART.neck.fill }}
          stroke={{ color: TRUNK_FIXED.outline, gradient: TRUNK_ART.neck.outline, width: 1 }}
        />
        <ArtPath
          testID="report.trunkSvg.head"
          d={TRUNK_ART.head.d}
          fill={{ color: TRUNK_FIXED.fill }}
          stroke={{ color: TRUNK_FIXED.outline, gradient: TRUNK_ART.head.outline, width: 1 }}
        />
        <ArtPath
          testID="report.trunkSvg.torso"
          d={TRUNK_ART.torso.d}
          fill={{ color: paint.svgLinear, gradient: TRUNK_ART.torso.fill }}
          stroke={{
            color: paint.stroke,
            gradient: TRUNK_ART.torso.outline,
            width: 2,
            dash: outlineDash(score),
          }}
        />
      </G>
      <ReferenceLine testID="report.trunkSvg.reference" from={g.S} to={g.E} />
      <MeasuredLine testID="report.trunkSvg.measured" from={g.J} to={g.M} color={paint.stroke} />
      <AngleWedge testID="report.trunkSvg.wedge" wedge={g.wedge} color={paint.stroke} />
      <CircleSvg x={g.J.x} y={g.J.y} score={score} />
      <CircleSvg x={g.M.x} y={g.M.y} score={score} />
    </DrawingCanvas>
  );
}
