// The product's marks, sign-in logos, profile pictures, small icons, glows and blurred backgrounds,
// partner marks and the social-network badges.
import { figureInk, ink } from './palette';
import { art, type Picture } from './picture';
import { FONT_FAMILY, label, logoMark, nextId, portrait, radialGlow } from './scenes';
import { el, g, num, seededRandom } from './svg';

function pic(key: string, file: string, w: number, h: number, draw: Picture['draw']): Picture {
  return { key, file, width: w, height: h, draw };
}

function wordmark(x: number, y: number, size: number, color: string = ink.white): string {
  return label('mivu', x, y, size, color, 'start');
}

function blurFilter(id: string, deviation: number): string {
  return el(
    'filter',
    { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
    el('feGaussianBlur', { stdDeviation: deviation }),
  );
}

/** A dark field with soft coloured blobs, blurred: the backdrop of sheets, dialogs and loading states. */
function blurredField(w: number, h: number, seed: number, tints: string[], base: string = ink.background) {
  const random = seededRandom(seed);
  const id = nextId('blur');
  const blobs = Array.from({ length: 7 }, (_, i) =>
    el('ellipse', {
      cx: random() * w,
      cy: random() * h,
      rx: w * (0.25 + random() * 0.3),
      ry: h * (0.12 + random() * 0.18),
      fill: tints[i % tints.length],
      'fill-opacity': 0.25 + random() * 0.3,
    }),
  ).join('');
  return art(
    el('rect', { x: 0, y: 0, width: w, height: h, fill: base }) + g({ filter: `url(#${id})` }, blobs),
    blurFilter(id, Math.min(w, h) * 0.12),
  );
}

function radialPicture(key: string, color: string): Picture {
  return pic(key, `images/${key.toLowerCase()}.png`, 96, 96, () => {
    const id = nextId('radial');
    return art(el('circle', { cx: 48, cy: 48, r: 48, fill: `url(#${id})` }), radialGlow(id, color, 0.7));
  });
}

function userGlyph(color: string, size: number): string {
  const k = size / 24;
  return g(
    {
      transform: `scale(${num(k)})`,
      fill: 'none',
      stroke: color,
      'stroke-width': 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
    el('circle', { cx: 12, cy: 8, r: 4 }),
    el('path', { d: 'M4 21V20A6 6 0 0 1 10 14H14A6 6 0 0 1 20 20V21' }),
  );
}

const brandPictures: Picture[] = [
  // Generic marks for the white sign-in buttons: an apple and a letter G, both drawn in the button's black.
  pic('APPLE_LOGO', 'images/apple_logo.png', 24, 24, () =>
    art(
      el('path', {
        d: 'M12 7.2C10.4 6 7.8 6.2 6.3 7.9C4.4 10 4.8 14.2 6.8 17.4C8 19.3 9.3 20.6 10.6 20.2C11.4 20 11.7 19.7 12 19.7C12.3 19.7 12.6 20 13.4 20.2C14.7 20.6 16 19.3 17.2 17.4C19.2 14.2 19.6 10 17.7 7.9C16.2 6.2 13.6 6 12 7.2Z',
        fill: ink.black,
      }) +
        el('path', {
          d: 'M12.2 6.8C12.1 4.9 13.2 3.3 15.1 2.8C15.2 4.6 14.1 6.3 12.2 6.8Z',
          fill: ink.black,
        }),
    ),
  ),
  pic('GOOGLE_LOGO', 'images/google_logo.png', 24, 24, () =>
    art(
      el('path', {
        d: 'M19.5 12.4H12.4V14.6H17.1C16.5 16.9 14.5 18.3 12.2 18.3C8.8 18.3 6.1 15.5 6.1 12.1C6.1 8.7 8.8 5.9 12.2 5.9C13.7 5.9 15.1 6.5 16.2 7.4L17.8 5.8C16.3 4.4 14.3 3.6 12.2 3.6C7.5 3.6 3.8 7.4 3.8 12.1C3.8 16.8 7.5 20.6 12.2 20.6C16.6 20.6 19.7 17.5 19.7 12.9C19.7 12.7 19.6 12.5 19.5 12.4Z',
        fill: ink.black,
      }),
    ),
  ),
  pic('BOOTSPLASH_LOGO', 'bootsplash/bootsplash_logo.png', 100, 40, () =>
    art(logoMark([4, 6], 28) + wordmark(38, 29, 24)),
  ),
  pic('MIVU_LOGO', 'icons/mivu_logo.png', 64, 64, () =>
    art(el('rect', { x: 0, y: 0, width: 64, height: 64, rx: 14, fill: ink.card }) + logoMark([12, 12], 40)),
  ),
  pic('MIVU_LOGO_AND_NAME', 'images/mivu_logo_and_name.png', 180, 48, () =>
    art(logoMark([6, 6], 36) + wordmark(52, 36, 32)),
  ),
  pic('MIVU_BLURRED', 'images/mivu_blurred.png', 110, 110, () => {
    const id = nextId('soft');
    return art(
      g(
        { filter: `url(#${id})` },
        el('circle', { cx: 55, cy: 55, r: 36, fill: ink.accent, 'fill-opacity': 0.55 }),
      ) + logoMark([27, 27], 56, ink.white),
      blurFilter(id, 12),
    );
  }),
];

const profilePictures: Picture[] = (
  [
    ['COACH_DEFAULT_PICTURE', ink.accent, 'short', ink.yellow],
    ['MAN_ATHLETE_DEFAULT_PICTURE', ink.teal, 'short', undefined],
    ['WOMAN_ATHLETE_DEFAULT_PICTURE', ink.yellow, 'long', undefined],
    ['PROFESSIONAL_DEFAULT_PICTURE', ink.green, 'bun', ink.white],
  ] as const
).map(([key, color, hair, badge]) =>
  pic(key, `icons/${key.toLowerCase()}.png`, 80, 80, () =>
    art(portrait([40, 40], 40, color, figureInk.near, { hair, badge })),
  ),
);

const smallIcons: Picture[] = [
  pic('CLOSE_CROSS', 'icons/close_cross.png', 20, 20, () =>
    art(
      el('path', {
        d: 'M4 4L16 16M16 4L4 16',
        stroke: ink.white,
        'stroke-width': 2.4,
        'stroke-linecap': 'round',
      }),
    ),
  ),
  pic('PLAY_BUTTON_ICON', 'icons/play_button_icon.png', 48, 48, () =>
    art(
      el('circle', {
        cx: 24,
        cy: 24,
        r: 22,
        fill: ink.black,
        'fill-opacity': 0.5,
        stroke: ink.white,
        'stroke-width': 2,
      }) +
        el('path', {
          d: 'M19 15L33 24L19 33Z',
          fill: ink.white,
          stroke: ink.white,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
    ),
  ),
  pic('PROFESSIONAL_ICON', 'icons/professional_icon.png', 24, 24, () =>
    art(
      el('circle', { cx: 12, cy: 12, r: 10, fill: 'none', stroke: ink.white, 'stroke-width': 2 }) +
        el('path', {
          d: 'M12 7V17M7 12H17',
          stroke: ink.accent,
          'stroke-width': 2.4,
          'stroke-linecap': 'round',
        }),
    ),
  ),
  pic('SELECTED_VALIDATED_ICON', 'icons/selected_validated_icon.png', 24, 24, () =>
    art(
      el('circle', { cx: 12, cy: 12, r: 11, fill: ink.teal }) +
        el('path', {
          d: 'M7 12.5L10.5 16L17 8.5',
          fill: 'none',
          stroke: ink.white,
          'stroke-width': 2.4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
  ),
  pic('USER_ICON', 'icons/user_icon.png', 24, 24, () => art(userGlyph(ink.white, 24))),
  pic('USER_ICON_BLACK', 'icons/user_icon_black.png', 24, 24, () => art(userGlyph(ink.black, 24))),
];

const backgrounds: Picture[] = [
  pic('BLURR_BACKGROUND', 'images/blurr_background.png', 125, 222, () =>
    blurredField(125, 222, 11, [ink.accent, ink.primary, ink.teal]),
  ),
  pic('LOADING_BLUR', 'images/loading_blur.png', 125, 222, () =>
    blurredField(125, 222, 23, [ink.accent, ink.dark, ink.yellow]),
  ),
  pic('ANALYSIS_DETAIL_BLUR', 'images/analysis_detail_blur.png', 125, 222, () =>
    blurredField(125, 222, 37, [ink.primary, ink.accentDark, ink.grey], ink.panel),
  ),
  pic('UPLOAD_BLUR', 'images/upload_blur.png', 125, 222, () =>
    blurredField(125, 222, 41, [ink.accent, ink.teal, ink.primary]),
  ),
  pic('BACKGROUND_BLUR_ORANGE', 'images/background_blur_orange.png', 125, 222, () =>
    blurredField(125, 222, 53, [ink.accent, ink.accentDark, ink.yellow]),
  ),
  pic('BOTTOM_SELECTOR_BACKGROUND', 'images/bottom_selector_background.png', 188, 120, () => {
    const id = nextId('rise');
    return art(
      el('rect', { x: 0, y: 0, width: 188, height: 120, fill: ink.background }) +
        el('ellipse', { cx: 94, cy: 0, rx: 140, ry: 70, fill: `url(#${id})` }),
      radialGlow(id, ink.accent, 0.45),
    );
  }),
  pic('PROFILE_PICTURE_GLOW', 'images/profile_picture_glow.png', 120, 120, () => {
    const id = nextId('halo');
    return art(
      el('circle', { cx: 60, cy: 60, r: 60, fill: `url(#${id})` }) +
        el('circle', {
          cx: 60,
          cy: 60,
          r: 41,
          fill: 'none',
          stroke: ink.accent,
          'stroke-width': 2,
          'stroke-opacity': 0.8,
        }),
      radialGlow(id, ink.accent, 0.6),
    );
  }),
  radialPicture('RADIAL_ORANGE', ink.accent),
  radialPicture('RADIAL_YELLOW', ink.yellow),
  radialPicture('RADIAL_GREEN', ink.green),
  radialPicture('RADIAL_BLUE', '#3B4BFF'),
  pic('ROUNDED_ELIPSE', 'images/rounded_elipse.png', 300, 40, () => {
    const id = nextId('floor');
    return art(
      el('ellipse', { cx: 150, cy: 20, rx: 150, ry: 20, fill: `url(#${id})` }),
      radialGlow(id, ink.light, 0.5),
    );
  }),
  // The streak badge at zero: an unlit flame.
  pic('STREAK', 'images/streak.png', 64, 64, () =>
    art(
      el('circle', { cx: 32, cy: 32, r: 30, fill: ink.item, stroke: ink.border, 'stroke-width': 2 }) +
        el('path', {
          d: flamePath(32, 50, 1),
          fill: 'none',
          stroke: ink.grey,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
    ),
  ),
];

/** A flame standing on (x, y), about 34 high at scale 1. */
export function flamePath(x: number, y: number, k: number): string {
  const p = (dx: number, dy: number) => `${num(x + dx * k)} ${num(y + dy * k)}`;
  return `M${p(0, 0)}C${p(-10, 0)} ${p(-14, -8)} ${p(-12, -16)}C${p(-10, -22)} ${p(-4, -24)} ${p(-3, -34)}C${p(4, -28)} ${p(6, -22)} ${p(5, -17)}C${p(8, -19)} ${p(9, -22)} ${p(9, -24)}C${p(14, -18)} ${p(14, -8)} ${p(9, -3)}C${p(7, -1)} ${p(4, 0)} ${p(0, 0)}Z`;
}

// Fictional partners: one brand in a light and a dark colouring, and five running stores.
const PARTNERS: [key: string, name: string, color: string, square: boolean][] = [
  ['PARTNER_HALVEN_LIGHT', 'HALVEN', ink.white, false],
  ['PARTNER_HALVEN_DARK', 'HALVEN', ink.black, true],
  ['RETAIL_VELOTA', 'VELOTA', ink.white, false],
  ['RETAIL_SPRYNE', 'SPRYNE', ink.white, false],
  ['RETAIL_TARNVIK', 'TARNVIK', ink.white, false],
  ['RETAIL_ORBANE', 'ORBANE', ink.white, false],
  ['RETAIL_LUMESTRIDE', 'LUMESTRIDE', ink.black, true],
];

function partnerMark(index: number, x: number, y: number, size: number, color: string): string {
  const k = size / 24;
  const shapes = [
    'M2 20L12 4L22 20Z',
    'M4 12A8 8 0 1 0 20 12A8 8 0 1 0 4 12ZM9 12A3 3 0 1 0 15 12A3 3 0 1 0 9 12Z',
    'M3 18C7 6 17 6 21 18L17 18C14 11 10 11 7 18Z',
    'M4 4H20V8H8V10H18V14H8V20H4Z',
    'M12 2L22 12L12 22L2 12ZM12 8L8 12L12 16L16 12Z',
  ];
  return g(
    { transform: `translate(${num(x)} ${num(y)}) scale(${num(k)})` },
    el('path', { d: shapes[index % shapes.length], fill: color, 'fill-rule': 'evenodd' }),
  );
}

const partnerPictures: Picture[] = PARTNERS.map(([key, name, color, square], i) =>
  square
    ? pic(key, `images/partners/${key.toLowerCase()}.png`, 80, 80, () =>
        art(partnerMark(i, 20, 10, 40, color) + label(name, 40, 68, name.length > 7 ? 9 : 12, color)),
      )
    : pic(key, `images/partners/${key.toLowerCase()}.png`, 200, 50, () =>
        art(
          partnerMark(i, 8, 9, 32, i === 0 ? ink.accent : color) +
            el(
              'text',
              {
                x: 50,
                y: 35,
                'font-family': FONT_FAMILY,
                'font-size': 24,
                'font-weight': 700,
                fill: color,
                'letter-spacing': 2,
              },
              name,
            ),
        ),
      ),
);

// Neutral badges for the profile screen's social links: a route, a group, a camera and a play button.
const socialIcons: Picture[] = [
  pic('strava-icon.png', 'icons/strava-icon.png', 32, 32, () =>
    art(
      el('circle', { cx: 16, cy: 16, r: 16, fill: ink.accent }) +
        el('path', {
          d: 'M7 22L13 11L17 18L20 13L25 22',
          fill: 'none',
          stroke: ink.white,
          'stroke-width': 2.4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
  ),
  pic('facebook.png', 'icons/facebook.png', 32, 32, () =>
    art(
      el('circle', { cx: 16, cy: 16, r: 16, fill: '#3B4BFF' }) +
        el('circle', { cx: 12, cy: 12, r: 3.2, fill: ink.white }) +
        el('circle', { cx: 20.5, cy: 12.5, r: 2.6, fill: ink.white, 'fill-opacity': 0.8 }) +
        el('path', { d: 'M6.5 23A5.5 5.5 0 0 1 17.5 23Z', fill: ink.white }) +
        el('path', { d: 'M16.5 22A4.5 4.5 0 0 1 25.5 22Z', fill: ink.white, 'fill-opacity': 0.8 }),
    ),
  ),
  pic('instagram.png', 'icons/instagram.png', 32, 32, () =>
    art(
      el('circle', { cx: 16, cy: 16, r: 16, fill: ink.primary }) +
        el('rect', {
          x: 8,
          y: 8,
          width: 16,
          height: 16,
          rx: 5,
          fill: 'none',
          stroke: ink.white,
          'stroke-width': 2,
        }) +
        el('circle', { cx: 16, cy: 16, r: 3.6, fill: 'none', stroke: ink.white, 'stroke-width': 2 }) +
        el('circle', { cx: 20.6, cy: 11.4, r: 1.1, fill: ink.white }),
    ),
  ),
  pic('youtube.png', 'icons/youtube.png', 32, 32, () =>
    art(
      el('circle', { cx: 16, cy: 16, r: 16, fill: ink.accentDark }) +
        el('rect', { x: 7, y: 10, width: 18, height: 12, rx: 4, fill: ink.white }) +
        el('path', { d: 'M14 13L19 16L14 19Z', fill: ink.accentDark }),
    ),
  ),
];

export const brandAndUiPictures: Picture[] = [
  ...brandPictures,
  ...profilePictures,
  ...smallIcons,
  ...backgrounds,
  ...partnerPictures,
  ...socialIcons,
];
