import { Path } from 'react-native-svg';

import { SCORE_COLORS } from '../constants';
import { colors } from '../theme/colors';

/** The six ring pictures of the score meter. */
export type ScoreMeterRingKind = 'bad' | 'okay' | 'good' | 'grey' | 'orange' | 'footWithoutScore';

// Every ring lies on the dot's circle (radius 34 about the centre of the 100 × 100 frame) and spans the
// 290° that scores from 0 to 1 cover, leaving the bottom open.
export const RING_RADIUS = 34;
const RING_WIDTH = 6;

/** The angle in degrees of a score on the ring (0 at the lower left, clockwise on screen). */
export function scoreAngle(scoreNumber: number): number {
  return scoreNumber * 290 + 125;
}

function pointAt(degrees: number, radius = RING_RADIUS): string {
  const radians = (degrees * Math.PI) / 180;
  return `${+(50 + radius * Math.cos(radians)).toFixed(3)} ${+(50 + radius * Math.sin(radians)).toFixed(3)}`;
}

function arc(fromScore: number, toScore: number): string {
  const from = scoreAngle(fromScore);
  const to = scoreAngle(toScore);
  const large = to - from > 180 ? 1 : 0;
  return `M${pointAt(from)}A${RING_RADIUS} ${RING_RADIUS} 0 ${large} 1 ${pointAt(to)}`;
}

// The three bands of the ring, with a small gap between them.
const BANDS = [
  { from: 0, to: 0.32, colour: SCORE_COLORS.score_bad.stroke },
  { from: 0.34, to: 0.65, colour: SCORE_COLORS.score_okay.stroke },
  { from: 0.67, to: 1, colour: SCORE_COLORS.score_good.stroke },
] as const;
const HIGHLIGHTED: Partial<Record<ScoreMeterRingKind, number>> = { bad: 0, okay: 1, good: 2 };

/** The ring's paths, drawn straight into the meter's SVG; the track under them carries the ring's name. */
export function ScoreMeterRing({ kind, testID }: { kind: ScoreMeterRingKind; testID?: string }) {
  const line = { fill: 'none', strokeLinecap: 'round' as const };
  return (
    <>
      <Path
        testID={testID}
        d={arc(0, 1)}
        stroke={colors.WHITE_OPACITY_06}
        strokeWidth={RING_WIDTH + 6}
        {...line}
      />
      {kind === 'orange' ? (
        <Path d={arc(0, 1)} stroke={colors.SECONDARY} strokeWidth={RING_WIDTH} {...line} />
      ) : kind === 'grey' ? (
        <Path d={arc(0, 1)} stroke={colors.GREY_BORDER} strokeWidth={RING_WIDTH} {...line} />
      ) : kind === 'footWithoutScore' ? (
        <Path
          d={arc(0, 1)}
          stroke={colors.WHITE_OPACITY_40}
          strokeWidth={RING_WIDTH - 2}
          strokeDasharray={[4, 5]}
          {...line}
        />
      ) : (
        BANDS.map((band, index) => {
          const lit = HIGHLIGHTED[kind] === index;
          return (
            <Path
              key={index}
              d={arc(band.from, band.to)}
              stroke={band.colour}
              strokeOpacity={lit ? 1 : 0.22}
              strokeWidth={lit ? RING_WIDTH : RING_WIDTH - 2}
              {...line}
            />
          );
        })
      )}
    </>
  );
}
