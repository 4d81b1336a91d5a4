/*
 * Draws a profile head tilted over a fixed bust, with the measured angle shown as a wedge and two
 * lines. The geometry module turns the angle into points in a 200 by 200 view box, and the score
 * decides colours and dashes. Bust and head are placed at the same point, so the head can tilt
 * without coming away from the neck.
 */
import { G } from 'react-native-svg';

import { ArtPath } from './ArtPath';
import type { BodyDrawingProps } from './BodyDrawingProps';
import { CircleSvg } from './CircleSvg';
import { DrawingCanvas } from './DrawingCanvas';
import { AngleWedge, MeasuredLine, ReferenceLine } from './DrawingMarks';
import { groupTransform } from './drawingGeometry';
import { BUST_GROUP, HEAD_ART, HEAD_GROUP } from './headArtwork';
import { headGeometry } from './headGeometry';
import { canDraw, outlineDash, scorePaint } from './scorePaint';

/** The head in profile on a neck and shoulders, tilted by the measured angle (a positive one lifts the face). */
export function HeadSvg({ angle, rotation, score }: BodyDrawingProps) {
  // Keeps a missing angle out of the geometry; 0 passes and is drawn.
  if (!canDraw(score, angle)) return null;
  const g = headGeometry(angle, rotation);
  const paint = scorePaint(score);
  const dash = outlineDash(score);
  // The bust's turn is fixed at 0, while the head turns by minus the angle: 10 gives rotate(-10),
  // anticlockwise on screen. The marks come after the artwork so that it cannot cover them.
  return (
    <DrawingCanvas viewBox="0 0 200 200" testID="report.headSvg.canvas">
      <G transform={groupTransform(g.J, 0, BUST_GROUP.offset, BUST_GROUP.scale)}>
        <ArtPath
          testID="report.headSvg.bust"
          d={HEAD_ART.bust.d}
          fill={{ color: paint.svgLinear, gradient: HEAD_ART.bust.fill }}
          stroke={{ color: paint.stroke, gradient: HEAD_ART.bust.outline, width: 2, dash }}
        />
      </G>
      <G transform={groupTransform(g.J, g.turns.head, HEAD_GROUP.offset, HEAD_GROUP.scale)}>
        <ArtPath
          testID="report.headSvg.head"
          d={HEAD_ART.head.d}
          fill={{ color: paint.svgLinear }}
          stroke={{ color: paint.stroke, gradient: HEAD_ART.head.outline, width: 2, dash }}
        />
      </G>
      <ReferenceLine testID="report.headSvg.reference" from={g.S} to={g.E} />
      <MeasuredLine testID="report.headSvg.measured" from={g.J} to={g.M} color={paint.stroke} />
      <AngleWedge testID="report.headSvg.wedge" wedge={g.wedge} color={paint.stroke} />
      <CircleSvg x={g.J.x} y={g.J.y} score={score} />
      <CircleSvg x={g.M.x} y={g.M.y} score={score} />
    </DrawingCanvas>
  );
}
