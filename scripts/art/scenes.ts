// Shared pieces of the pictures: dark backdrops with a soft glow, ground and track lines, gauges, labels.
import { LOGO_MARK } from '../../src/foundation/theme/drawnIcons';
import { ink } from './palette';
import { arcPath, el, g, num, type Point } from './svg';

/**
 * Must stay equal to the default family in render.ts, which loads only the files of this typeface
 * and no system fonts.
 */
export const FONT_FAMILY = 'Space Grotesk';

/**
 * Definitions and visible markup are kept apart because svgDoc takes them as separate arguments.
 */
export interface Art {
  defs: string;
  body: string;
}

/**
 * Shared by every prefix, not only gradients: a picture may hold glow1 followed by arrow2.
 */
let gradientCount = 0;

/** A new gradient id, unique inside one picture (the counter restarts for each picture). */
export function nextId(prefix: string): string {
  gradientCount += 1;
  return `${prefix}${gradientCount}`;
}

/**
 * pictureSvg calls this before each draw, so the ids of a picture don't depend on what was
 * rendered earlier. Calling it halfway through a picture would hand out the same ids twice.
 */
export function resetIds(): void {
  gradientCount = 0;
}

/**
 * The percentages refer to the box of the shape being filled, so the glow stretches with it. With
 * opacity 0.4 the stops are 0.4, 0.14 and 0. The result has no effect until a shape refers to its
 * id.
 */
export function radialGlow(id: string, color: string, opacity = 0.55): string {
  return el(
    'radialGradient',
    { id, cx: '50%', cy: '50%', r: '50%' },
    el('stop', { offset: '0', 'stop-color': color, 'stop-opacity': opacity }),
    el('stop', { offset: '0.55', 'stop-color': color, 'stop-opacity': opacity * 0.35 }),
    el('stop', { offset: '1', 'stop-color': color, 'stop-opacity': 0 }),
  );
}

/**
 * Stops are offset, colour and opacity, and should come in rising offset order. The axis runs from
 * 0 to 1 across the filled shape: top to bottom by default, left to right when vertical is false.
 */
export function linear(id: string, stops: [number, string, number][], vertical = true): string {
  return el(
    'linearGradient',
    vertical ? { id, x1: 0, y1: 0, x2: 0, y2: 1 } : { id, x1: 0, y1: 0, x2: 1, y2: 0 },
    ...stops.map(([offset, color, opacity]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    ),
  );
}

/** The dark rounded card most pictures sit on, with a glow of `glow` behind the subject. */
export function backdrop(w: number, h: number, glow: string, at: Point = [w / 2, h / 2], radius = 14): Art {
  const id = nextId('glow');
  // The longer side sets the size: a 300 by 180 card gets radii of 126 and 100.8. The ellipse may
  // reach past the card, but its edge stays invisible because the last stop of the glow is fully
  // transparent.
  const r = Math.max(w, h) * 0.42;
  return {
    defs: radialGlow(id, glow, 0.4),
    body:
      el('rect', { x: 0, y: 0, width: w, height: h, rx: radius, fill: ink.card }) +
      el('ellipse', { cx: at[0], cy: at[1], rx: r, ry: r * 0.8, fill: `url(#${id})` }),
  };
}

export function groundLine(y: number, x1: number, x2: number, color: string = ink.border): string {
  return el('line', { x1, y1: y, x2, y2: y, stroke: color, 'stroke-width': 2, 'stroke-linecap': 'round' });
}

/**
 * Dash and gap grow with the width: 1.5 gives 4.5 and 3.75. The round caps lengthen each dash by
 * half a width at both ends, so the visible gap is only 1.5 widths.
 */
export function dashedLine(a: Point, b: Point, color = '#FFFFFF', width = 1.5, opacity = 0.6): string {
  return el('line', {
    x1: a[0],
    y1: a[1],
    x2: b[0],
    y2: b[1],
    stroke: color,
    'stroke-opacity': opacity,
    'stroke-width': width,
    'stroke-dasharray': `${num(width * 3)} ${num(width * 2.5)}`,
    'stroke-linecap': 'round',
  });
}

export function label(
  text: string,
  x: number,
  y: number,
  size: number,
  color: string = ink.white,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  weight = 700,
): string {
  // The ampersand has to be replaced first; the other way round, the one inside a fresh &lt; would
  // be escaped again. Only the text is escaped, and y is the baseline of the letters.
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT_FAMILY,
      'font-size': size,
      'font-weight': weight,
      fill: color,
      'text-anchor': anchor,
    },
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );
}

/** A score gauge: a grey ring with the scored share in the grade's colour. */
export function gauge(c: Point, r: number, share: number, color: string, width: number): string {
  // The ring covers 270 of 360 degrees and leaves a quarter open. A share of 0.5 ends the coloured
  // arc at 135 + 135 = 270. The share isn't clamped, so a value above 1 runs past the end of the
  // grey ring. The coloured arc comes second to lie on top.
  const start = 135;
  const sweep = 270;
  return (
    el('path', {
      d: arcPath(c, r, start, start + sweep),
      fill: 'none',
      stroke: ink.line,
      'stroke-width': width,
      'stroke-linecap': 'round',
    }) +
    el('path', {
      d: arcPath(c, r, start, start + sweep * share),
      fill: 'none',
      stroke: color,
      'stroke-width': width,
      'stroke-linecap': 'round',
    })
  );
}

/** The product mark scaled into a box of `size` with its top left at `at`. */
export function logoMark(at: Point, size: number, color: string = ink.accent): string {
  // A size of 24 draws the mark at its own scale and 48 doubles it. The translation stands first
  // in the transform, so the position itself isn't scaled.
  const k = size / 24;
  return g(
    { transform: `translate(${num(at[0])} ${num(at[1])}) scale(${num(k)})` },
    el('path', { d: LOGO_MARK.body, fill: color }),
    el('circle', { cx: LOGO_MARK.dot.cx, cy: LOGO_MARK.dot.cy, r: LOGO_MARK.dot.r, fill: color }),
  );
}

/** Lane lines of a track in perspective, converging towards the horizon. */
export function track(w: number, horizon: number, bottom: number): string {
  // Every lane spreads from 0.08 to 0.9 of the width by the same factor, so all the lines aim at
  // one point just above the horizon. At width 300 the lane at 0.8 goes from x 169.2 to 366, which
  // means the outer lines leave the picture before the bottom.
  const lanes = [-1.6, -0.8, 0, 0.8, 1.6];
  const cx = w / 2;
  return (
    el('rect', { x: 0, y: horizon, width: w, height: bottom - horizon, fill: '#2A1710' }) +
    lanes
      .map((lane) =>
        el('line', {
          x1: cx + lane * w * 0.08,
          y1: horizon,
          x2: cx + lane * w * 0.9,
          y2: bottom,
          stroke: '#FFFFFF',
          'stroke-opacity': 0.35,
          'stroke-width': 1.5,
        }),
      )
      .join('')
  );
}

/** A treadmill seen from the side: belt, deck and the console post. */
export function treadmill(x: number, y: number, length: number): string {
  // The top of the deck is at y, where a runner's ground line belongs. Post and console keep their
  // size whatever the length, and need 72 units above the deck and 18 beyond its right end.
  return (
    el('rect', {
      x,
      y,
      width: length,
      height: 10,
      rx: 5,
      fill: ink.dark,
      stroke: ink.border,
      'stroke-width': 1.5,
    }) +
    el('line', {
      x1: x + 6,
      y1: y + 5,
      x2: x + length - 6,
      y2: y + 5,
      stroke: ink.grey,
      'stroke-width': 1.2,
      'stroke-dasharray': '6 5',
    }) +
    el('line', {
      x1: x + length - 8,
      y1: y,
      x2: x + length + 6,
      y2: y - 60,
      stroke: ink.border,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    el('rect', { x: x + length - 4, y: y - 72, width: 22, height: 12, rx: 3, fill: ink.border })
  );
}

/** A phone outline with its screen, for the filming and recording pictures. */
export function phone(x: number, y: number, w: number, h: number, screen: string = ink.background): string {
  // Borders and details are fractions of the width alone, so a taller phone only gets a longer
  // screen. A phone of 100 by 200 has a screen of 86 by 176 placed at 7, 12. The small bar sits in
  // the strip above the screen.
  return (
    el('rect', {
      x,
      y,
      width: w,
      height: h,
      rx: w * 0.16,
      fill: '#1B1B1F',
      stroke: ink.light,
      'stroke-width': 2,
    }) +
    el('rect', {
      x: x + w * 0.07,
      y: y + w * 0.12,
      width: w * 0.86,
      height: h - w * 0.24,
      rx: w * 0.08,
      fill: screen,
    }) +
    el('rect', {
      x: x + w * 0.38,
      y: y + w * 0.045,
      width: w * 0.24,
      height: w * 0.04,
      rx: w * 0.02,
      fill: ink.grey,
    })
  );
}

/** A head-and-shoulders portrait on a coloured disc, for experts, testimonials and default profile pictures. */
export function portrait(
  c: Point,
  r: number,
  disc: string,
  figure: string,
  options: { hair?: 'short' | 'long' | 'bun'; badge?: string } = {},
): string {
  const [x, y] = c;
  // Several portraits can share a picture, and each needs a clip circle at its own place.
  const id = nextId('clip');
  // Drawn before the head so that the face covers its middle; the lower opacity sets it apart from
  // the figure, which has the same colour.
  const hair =
    options.hair === 'long'
      ? el('path', {
          d: `M${num(x - r * 0.36)} ${num(y - r * 0.1)}Q${num(x - r * 0.42)} ${num(y - r * 0.62)} ${num(x)} ${num(y - r * 0.64)}Q${num(x + r * 0.42)} ${num(y - r * 0.62)} ${num(x + r * 0.36)} ${num(y - r * 0.1)}L${num(x + r * 0.4)} ${num(y + r * 0.28)}L${num(x - r * 0.4)} ${num(y + r * 0.28)}Z`,
          fill: figure,
          'fill-opacity': 0.55,
        })
      : options.hair === 'bun'
        ? el('circle', { cx: x, cy: y - r * 0.62, r: r * 0.16, fill: figure, 'fill-opacity': 0.7 })
        : '';
  // The clip definition travels inside the body, since this returns a plain string and not an Art.
  // The clip cuts the shoulders to the disc: with a radius of 50 their ellipse would reach 64
  // below the centre.
  return (
    el('defs', {}, el('clipPath', { id }, el('circle', { cx: x, cy: y, r }))) +
    el('circle', { cx: x, cy: y, r, fill: disc }) +
    g(
      { 'clip-path': `url(#${id})` },
      hair,
      el('circle', { cx: x, cy: y - r * 0.22, r: r * 0.32, fill: figure }),
      el('ellipse', { cx: x, cy: y + r * 0.78, rx: r * 0.68, ry: r * 0.5, fill: figure }),
      options.badge
        ? el('rect', {
            x: x - r * 0.1,
            y: y + r * 0.42,
            width: r * 0.2,
            height: r * 0.34,
            fill: options.badge,
          })
        : '',
    )
  );
}

/** A foot print seen from above (for step and stride pictures). */
export function footprint(c: Point, size: number, color: string, angle = 0): string {
  const [x, y] = c;
  const s = size / 20;
  // The print is drawn around the origin with the toes up, then scaled, turned about its own
  // centre and moved to its place. The toe heights follow the distance from 1.2 in the list, so
  // the second toe reaches furthest and the fifth least.
  return g(
    { transform: `translate(${num(x)} ${num(y)}) rotate(${num(angle)}) scale(${num(s)})` },
    el('ellipse', { cx: 0, cy: -2, rx: 4.2, ry: 7, fill: color }),
    el('ellipse', { cx: 0.4, cy: 7.5, rx: 3.2, ry: 3.6, fill: color }),
    ...[-3.4, -1.6, 0.3, 2.1, 3.6].map((dx, i) =>
      el('circle', { cx: dx, cy: -10.5 + Math.abs(i - 1.2) * 0.7, r: i === 0 ? 1.4 : 1, fill: color }),
    ),
  );
}

/** A stopwatch outline whose hand stands at `share` of a turn. */
export function stopwatch(c: Point, r: number, share: number, color: string): string {
  const [x, y] = c;
  // Subtracting 90 puts a share of 0 at the top; 0.25 gives 0 degrees, pointing right. The arc
  // below takes the same angle in degrees, so both must change together. The button on top reaches
  // 1.38 radii above the centre, so leave room for it.
  const a = (share * 360 - 90) * (Math.PI / 180);
  return (
    el('circle', { cx: x, cy: y, r, fill: 'none', stroke: color, 'stroke-width': r * 0.14 }) +
    el('rect', {
      x: x - r * 0.18,
      y: y - r * 1.38,
      width: r * 0.36,
      height: r * 0.26,
      rx: r * 0.06,
      fill: color,
    }) +
    el('path', {
      d: arcPath([x, y], r * 0.62, -90, share * 360 - 90),
      fill: 'none',
      stroke: color,
      'stroke-opacity': 0.45,
      'stroke-width': r * 0.22,
    }) +
    el('line', {
      x1: x,
      y1: y,
      x2: x + Math.cos(a) * r * 0.68,
      y2: y + Math.sin(a) * r * 0.68,
      stroke: '#FFFFFF',
      'stroke-width': r * 0.12,
      'stroke-linecap': 'round',
    }) +
    el('circle', { cx: x, cy: y, r: r * 0.1, fill: '#FFFFFF' })
  );
}

/** A running shoe from the side, toes to the right, resting with its sole on y = 0 before the transform. */
export function shoeSide(
  at: Point,
  length: number,
  angle: number,
  sole: string,
  contact?: 'rear' | 'mid' | 'fore',
): string {
  const s = length / 100;
  // Ranges along a shoe 100 units long, from heel to toe; neighbouring zones overlap slightly. At
  // a length of 150 the fore zone starts 96 from the heel and is 54 long. Without a contact no
  // zone is drawn.
  const zone =
    contact === 'rear' ? [0, 34] : contact === 'fore' ? [64, 100] : contact === 'mid' ? [30, 70] : null;
  // The turn is about the heel end of the sole, which stays at the given point. A positive angle
  // lowers the toes and a negative one lifts them.
  return g(
    { transform: `translate(${num(at[0])} ${num(at[1])}) rotate(${num(angle)}) scale(${num(s)})` },
    el('path', {
      d: 'M4 -8C2 -24 8 -38 22 -42L40 -44Q46 -30 58 -26L86 -18Q100 -14 100 -4L100 -2L2 -2Z',
      fill: '#2C2D35',
      stroke: ink.light,
      'stroke-width': 2.2,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: 'M30 -40L48 -24M38 -42L56 -27',
      stroke: ink.light,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
    el('rect', { x: 0, y: -4, width: 102, height: 8, rx: 4, fill: sole }),
    zone
      ? el('rect', { x: zone[0], y: 3, width: zone[1] - zone[0], height: 7, rx: 3.5, fill: ink.accent })
      : '',
  );
}
