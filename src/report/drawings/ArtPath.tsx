import { useId } from 'react';
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ShapeGradient } from './artShape';

export interface ArtFill {
  /** Absent: the vector default (black). */
  color?: string;
  gradient?: ShapeGradient;
  opacity?: number;
}

export interface ArtStroke {
  /** Absent on a plain outline: no outline; absent on a gradient: black stops. */
  color?: string;
  gradient?: ShapeGradient;
  opacity?: number;
  width: number;
  dash?: string;
  cap?: 'round' | 'butt';
  join?: 'round' | 'miter';
}

interface ArtPathProps {
  d: string;
  /** "none" for a line; absent for the vector default fill. */
  fill?: ArtFill | 'none';
  stroke?: ArtStroke;
  fillRule?: 'evenodd' | 'nonzero';
  testID?: string;
}

function GradientDef({ id, gradient, color }: { id: string; gradient: ShapeGradient; color?: string }) {
  return (
    <LinearGradient
      id={id}
      x1={gradient.x1}
      y1={gradient.y1}
      x2={gradient.x2}
      y2={gradient.y2}
      gradientUnits="userSpaceOnUse"
    >
      {gradient.stops.map(([offset, opacity]) => (
        <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
      ))}
    </LinearGradient>
  );
}

/**
 * One outline of the artwork with its paints. Gradients lie in the path's own coordinates, so they turn and
 * scale with its group; their ids are unique per drawing, since a page holds many drawings.
 */
export function ArtPath({ d, fill, stroke, fillRule, testID }: ArtPathProps) {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const fillId = `art-fill-${base}`;
  const strokeId = `art-stroke-${base}`;
  const fillGradient = fill !== 'none' ? fill?.gradient : undefined;
  const strokeGradient = stroke?.gradient;
  let fillPaint: string | undefined;
  if (fill === 'none') fillPaint = 'none';
  else if (fillGradient) fillPaint = `url(#${fillId})`;
  else fillPaint = fill?.color;
  return (
    <>
      {fillGradient || strokeGradient ? (
        <Defs>
          {fillGradient && fill !== 'none' ? (
            <GradientDef id={fillId} gradient={fillGradient} color={fill?.color} />
          ) : null}
          {strokeGradient ? (
            <GradientDef id={strokeId} gradient={strokeGradient} color={stroke.color} />
          ) : null}
        </Defs>
      ) : null}
      <Path
        testID={testID}
        d={d}
        fill={fillPaint}
        fillOpacity={fill !== 'none' ? fill?.opacity : undefined}
        fillRule={fillRule}
        stroke={strokeGradient ? `url(#${strokeId})` : stroke?.color}
        strokeOpacity={stroke?.opacity}
        strokeWidth={stroke?.width}
        strokeDasharray={stroke?.dash}
        strokeLinecap={stroke?.cap}
        strokeLinejoin={stroke?.join}
      />
    </>
  );
}
