/*
 * Draws a bent knee from the side for either the front or the back leg. The kind selects view box,
 * group placement, artwork and geometry, so one component serves both. The thigh is placed at the
 * hip, and lower leg and shoe share a second group whose turn depends on the knee angle. The
 * wedge, lines and dots use points from the same geometry call and so follow the limbs.
 */
import { G } from 'react-native-svg';

import { ArtPath } from './ArtPath';
import { CircleSvg } from './CircleSvg';
import { DrawingCanvas } from './DrawingCanvas';
import { AngleWedge, MeasuredLine } from './DrawingMarks';
import { groupTransform } from './drawingGeometry';
import { LEG_ART, SHOE_COLORS } from './legArtwork';
import { LEG_CONSTANTS, legGeometry, type LegKind } from './legGeometry';
import { canDraw, outlineDash, scorePaint } from './scorePaint';

interface LegSvgProps {
  kind: LegKind;
  angle?: number | null;
  /**
   * Required here, unlike angle and score; FrontLegSvg supplies 0 when its caller gives none.
   */
  rotation: number;
  score?: string | null;
}

/** A knee angle from the side: the thigh from the hip, the lower leg and shoe turned about the knee. */
export function LegSvg({ kind, angle, rotation, score }: LegSvgProps) {
  // Both values may be missing, and the geometry needs a number. An angle of 0 passes.
  if (!canDraw(score, angle)) return null;
  // Constants, artwork and geometry must all be looked up with the same kind, since the offsets
  // and scales belong to that kind's paths and view box.
  const c = LEG_CONSTANTS[kind];
  const art = LEG_ART[kind];
  // The lower leg's turn comes out as rotation + 180 - angle: a rotation of 80 and an angle of 120
  // give 140.
  const g = legGeometry(kind, angle, rotation);
  const paint = scorePaint(score);
  const dash = outlineDash(score);
  const id = kind === 'front' ? 'frontLegSvg' : 'backLegSvg';
  // The shoe sits inside the lower leg's group, so it needs no transform of its own and cannot
  // drift from the leg. The two lines overlap at the knee: the thigh line ends at K10, 5 units
  // below K5, where the lower-leg line starts and the dot is centred. Dots come last and cover the
  // line ends.
  return (
    <DrawingCanvas viewBox={c.viewBox} testID={`report.${id}.canvas`}>
      <G transform={groupTransform(g.H, g.turns.thigh, c.thigh.offset, c.thigh.scale)}>
        <ArtPath
          testID={`report.${id}.thigh`}
          d={art.thigh.d}
          fill={{ color: paint.svgLinear, gradient: art.thigh.fill }}
          stroke={{ color: paint.stroke, gradient: art.thigh.outline, width: 2, dash }}
        />
      </G>
      <G transform={groupTransform(g.K, g.turns.lowerLeg, c.lowerLeg.offset, c.lowerLeg.scale)}>
        <ArtPath
          testID={`report.${id}.lowerLeg`}
          d={art.lowerLeg.d}
          fill={{ color: paint.svgLinear, gradient: art.lowerLeg.fill }}
          stroke={{ color: paint.stroke, gradient: art.lowerLeg.outline, width: 2, dash }}
        />
        <ArtPath
          testID={`report.${id}.shoe`}
          d={art.shoe.d}
          fill={{ color: SHOE_COLORS.fill }}
          stroke={{ color: SHOE_COLORS.outline, width: 1, join: 'round' }}
        />
        {/* The detail lines keep the vector default fill (black), which lies inside the dark shoe. */}
        <ArtPath
          testID={`report.${id}.shoeLine1`}
          d={art.shoeLine1.d}
          stroke={{ color: 'white', opacity: 0.36, width: 0.8, dash: '3 3' }}
        />
        <ArtPath
          testID={`report.${id}.shoeLine2`}
          d={art.shoeLine2.d}
          stroke={{ color: 'white', opacity: 0.36, width: 0.8, dash: '3 3', cap: 'round' }}
        />
      </G>
      <AngleWedge testID={`report.${id}.wedge`} wedge={g.wedge} color={paint.stroke} />
      <MeasuredLine testID={`report.${id}.thighLine`} from={g.H} to={g.K10} color={paint.stroke} />
      <MeasuredLine testID={`report.${id}.lowerLegLine`} from={g.K5} to={g.Ak} color={paint.stroke} />
      <CircleSvg x={g.K5.x} y={g.K5.y} score={score} />
      <CircleSvg x={g.H.x} y={g.H.y} score={score} />
      <CircleSvg x={g.Ak.x} y={g.Ak.y} score={score} />
    </DrawingCanvas>
  );
}
