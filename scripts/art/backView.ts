// Legs and feet seen from behind, for the pronation, supination and knee pictures. The heel's tilt and the
// knee's sideways shift are parameters, so each class is drawn at its own angle.
import { figureInk } from './palette';
import { el, g, num, type Point } from './svg';

export type FootSide = 'L' | 'R';

export interface LowerLegStyle {
  /** Heel tilt in degrees; positive turns the heel's base outwards (pronation), negative inwards (supination). */
  heelAngle: number;
  side: FootSide;
  /** Where the ankle sits and how large the leg is drawn (1 = 120 units from knee to sole). */
  ankle: Point;
  scale: number;
  accent: string;
  /** Dashed vertical reference and the heel axis in the accent colour. */
  guides?: boolean;
}

/** One lower leg and shoe from behind. The runner's left foot is on the viewer's left, its outer side leftwards. */
export function drawLowerLegFromBehind(style: LowerLegStyle): string {
  const s = style.scale;
  const [ax, ay] = style.ankle;
  const skin = figureInk.near;
  // Calf: wide under the knee, fullest in its upper third, narrow above the ankle bones.
  const calf = `M${num(ax - 14 * s)} ${num(ay - 100 * s)}C${num(ax - 22 * s)} ${num(ay - 78 * s)} ${num(ax - 17 * s)} ${num(ay - 48 * s)} ${num(ax - 8 * s)} ${num(ay - 22 * s)}Q${num(ax - 11 * s)} ${num(ay - 8 * s)} ${num(ax - 8 * s)} ${num(ay - 2 * s)}L${num(ax + 8 * s)} ${num(ay - 2 * s)}Q${num(ax + 10 * s)} ${num(ay - 9 * s)} ${num(ax + 7 * s)} ${num(ay - 22 * s)}C${num(ax + 15 * s)} ${num(ay - 48 * s)} ${num(ax + 21 * s)} ${num(ay - 78 * s)} ${num(ax + 13 * s)} ${num(ay - 100 * s)}Z`;
  const achilles = el('line', {
    x1: ax,
    y1: ay - 46 * s,
    x2: ax,
    y2: ay - 2 * s,
    stroke: figureInk.far,
    'stroke-width': 1.6 * s,
    'stroke-linecap': 'round',
  });
  // Heel and shoe turn together about the ankle.
  const shoe = g(
    { transform: `rotate(${num(style.heelAngle)} ${num(ax)} ${num(ay)})` },
    el('path', {
      d: `M${num(ax - 10 * s)} ${num(ay - 4 * s)}Q${num(ax - 14 * s)} ${num(ay + 14 * s)} ${num(ax - 12 * s)} ${num(ay + 22 * s)}L${num(ax + 12 * s)} ${num(ay + 22 * s)}Q${num(ax + 14 * s)} ${num(ay + 14 * s)} ${num(ax + 10 * s)} ${num(ay - 4 * s)}Z`,
      fill: '#3A3B45',
      stroke: figureInk.far,
      'stroke-width': 1.2 * s,
    }),
    el('rect', {
      x: ax - 15 * s,
      y: ay + 21 * s,
      width: 30 * s,
      height: 7 * s,
      rx: 2.5 * s,
      fill: style.accent,
    }),
    el('path', {
      d: `M${num(ax - 5 * s)} ${num(ay + 4 * s)}Q${num(ax)} ${num(ay + 9 * s)} ${num(ax + 5 * s)} ${num(ay + 4 * s)}`,
      fill: 'none',
      stroke: figureInk.far,
      'stroke-width': 1.2 * s,
      'stroke-linecap': 'round',
    }),
    style.guides
      ? el('line', {
          x1: ax,
          y1: ay - 8 * s,
          x2: ax,
          y2: ay + 34 * s,
          stroke: style.accent,
          'stroke-width': 2.2 * s,
          'stroke-linecap': 'round',
        })
      : '',
  );
  const reference = style.guides
    ? el('line', {
        x1: ax,
        y1: ay - 60 * s,
        x2: ax,
        y2: ay + 34 * s,
        stroke: '#FFFFFF',
        'stroke-opacity': 0.55,
        'stroke-width': 1.2 * s,
        'stroke-dasharray': `${num(4 * s)} ${num(3 * s)}`,
      })
    : '';
  const body = el('path', { d: calf, fill: skin }) + achilles + shoe + reference;
  return style.side === 'R' ? g({ transform: `translate(${num(2 * ax)} 0) scale(-1 1)` }, body) : body;
}

export interface BackLegsStyle {
  /** Centre between the hips and the height of the hip line. */
  centre: Point;
  scale: number;
  /** Sideways shift of each knee towards the middle, in units (negative bows the knees out). */
  kneeShift: number;
  /** Pelvis tilt in degrees, positive drops the right side (viewer's right). */
  pelvisTilt?: number;
  accent: string;
  guides?: boolean;
}

/** Both legs and the pelvis from behind, knees shifted towards or away from the middle. */
export function drawLegsFromBehind(style: BackLegsStyle): string {
  const s = style.scale;
  const [cx, cy] = style.centre;
  const hipHalf = 22 * s;
  const legLength = 52 * s;
  const leg = (sign: -1 | 1) => {
    const hip: Point = [cx + sign * hipHalf, cy];
    const ankle: Point = [cx + sign * 15 * s, cy + 2 * legLength];
    const knee: Point = [(hip[0] + ankle[0]) / 2 - sign * style.kneeShift * s, cy + legLength];
    const line = (a: Point, b: Point, width: number, color: string) =>
      el('line', {
        x1: a[0],
        y1: a[1],
        x2: b[0],
        y2: b[1],
        stroke: color,
        'stroke-width': width * s,
        'stroke-linecap': 'round',
      });
    const guide = style.guides
      ? el('line', {
          x1: hip[0],
          y1: hip[1],
          x2: ankle[0],
          y2: ankle[1],
          stroke: '#FFFFFF',
          'stroke-opacity': 0.5,
          'stroke-width': 1.2 * s,
          'stroke-dasharray': `${num(4 * s)} ${num(3 * s)}`,
        })
      : '';
    return (
      line(hip, knee, 15, figureInk.near) +
      line(knee, ankle, 11, figureInk.near) +
      el('rect', {
        x: ankle[0] - 9 * s,
        y: ankle[1] + 2 * s,
        width: 18 * s,
        height: 9 * s,
        rx: 3 * s,
        fill: '#3A3B45',
      }) +
      guide +
      el('circle', { cx: knee[0], cy: knee[1], r: 4.5 * s, fill: style.accent })
    );
  };
  const pelvis = g(
    { transform: `rotate(${num(style.pelvisTilt ?? 0)} ${num(cx)} ${num(cy)})` },
    el('rect', {
      x: cx - 34 * s,
      y: cy - 16 * s,
      width: 68 * s,
      height: 24 * s,
      rx: 11 * s,
      fill: figureInk.far,
    }),
    el('line', {
      x1: cx - 30 * s,
      y1: cy - 4 * s,
      x2: cx + 30 * s,
      y2: cy - 4 * s,
      stroke: style.accent,
      'stroke-width': 2.4 * s,
      'stroke-linecap': 'round',
    }),
  );
  return leg(-1) + leg(1) + pelvis;
}
