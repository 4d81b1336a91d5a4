/*
 * Draws an arm on a 300 by 300 view box from an angle, a rotation and a score. The geometry step
 * turns the two angles into points, group turns and a wedge, while the score decides the paints
 * and the dash. Three pieces of artwork are then placed by group transforms about the shared point
 * J, where both measured lines also begin. SVG paints in document order, so the lines, the wedge
 * and the dots lie over the artwork.
 */
import { G } from 'react-native-svg';

import { ArtPath } from './ArtPath';
import { ARM_ART, FOREARM_GROUP, HAND_GROUP, UPPER_ARM_GROUP } from './armArtwork';
import { armGeometry } from './armGeometry';
import { CircleSvg } from './CircleSvg';
import { DrawingCanvas } from './DrawingCanvas';
import { AngleWedge, MeasuredLine } from './DrawingMarks';
import { groupTransform } from './drawingGeometry';
import type { BodyDrawingProps } from './BodyDrawingProps';
import { canDraw, outlineDash, scorePaint } from './scorePaint';

/** The elbow angle: upper arm, forearm and open hand, bent at the elbow; the upper arm is the reference. */
export function ArmSvg({ angle, rotation, score }: BodyDrawingProps) {
  // The guard comes first, so geometry and paint are worked out only for a drawing that will
  // appear.
  if (!canDraw(score, angle)) return null;
  const g = armGeometry(angle, rotation);
  const paint = scorePaint(score);
  // The upper arm and forearm outlines take this dash; the hand is given none, so its outline
  // stays solid whatever the score. The hand also shares the forearm's turn, which keeps the two
  // together as the elbow angle changes.
  const dash = outlineDash(score);
  return (
    <DrawingCanvas viewBox="0 0 300 300" testID="report.armSvg.canvas">
      <G transform={groupTransform(g.J, g.turns.upperArm, UPPER_ARM_GROUP.offset, UPPER_ARM_GROUP.scale)}>
        <ArtPath
          testID="report.armSvg.upperArm"
          d={ARM_ART.upperArm.d}
          fill={{ color: paint.svgLinear, gradient: ARM_ART.upperArm.fill }}
          stroke={{ color: paint.stroke, gradient: ARM_ART.upperArm.outline, width: 2, dash }}
        />
      </G>
      <G transform={groupTransform(g.J, g.turns.forearm, FOREARM_GROUP.offset, FOREARM_GROUP.scale)}>
        <ArtPath
          testID="report.armSvg.forearm"
          d={ARM_ART.forearm.d}
          fill={{ color: paint.svgLinear, gradient: ARM_ART.forearm.fill }}
          stroke={{ color: paint.stroke, gradient: ARM_ART.forearm.outline, width: 2, dash }}
        />
      </G>
      <G transform={groupTransform(g.J, g.turns.forearm, HAND_GROUP.offset, HAND_GROUP.scale)}>
        <ArtPath
          testID="report.armSvg.hand"
          d={ARM_ART.hand.d}
          fill={{ color: paint.svgLinear, gradient: ARM_ART.hand.fill }}
          stroke={{ color: paint.stroke, gradient: ARM_ART.hand.outline, width: 2 }}
        />
      </G>
      <MeasuredLine testID="report.armSvg.upperArmLine" from={g.J} to={g.U} color={paint.stroke} />
      <MeasuredLine testID="report.armSvg.forearmLine" from={g.J} to={g.W} color={paint.stroke} />
      <AngleWedge testID="report.armSvg.wedge" wedge={g.wedge} color={paint.stroke} />
      <CircleSvg x={g.U.x} y={g.U.y} score={score} />
      <CircleSvg x={g.J.x} y={g.J.y} score={score} />
      <CircleSvg x={g.W.x} y={g.W.y} score={score} />
    </DrawingCanvas>
  );
}
