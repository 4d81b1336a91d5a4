/*
 * Pins every colour of the theme to its exact string. One table lists the fixed colours, a second
 * is expanded from base channels and opacity steps, and together they must equal the merged colors
 * object in both names and values. Adding, removing or changing a colour therefore means editing
 * these tables too. Further cases check that the five groups do not overlap and that the
 * translucent reds use different channels from RED.
 */
import {
  AnalysisColors,
  BaseColor,
  colors,
  DisabledColors,
  MiscellaneousColors,
  OpacityColors,
} from './colors';

/**
 * Values are compared as text, so spelling counts: '#fff' and '#FFFFFF' are the same colour but
 * would not match.
 */
const fixedColors: [string, string][] = [
  ['PRIMARY', '#2E318E'],
  ['SECONDARY', '#FF681D'],
  ['SECONDARY_DARK', '#FF4117'],
  ['APP_BACKGROUND', '#0F0F0F'],
  ['DARK_BACKGROUND', '#0D0D0D'],
  ['YELLOW', '#F5D000'],
  ['GREEN', '#78BD32'],
  ['RED', '#EF1B29'],
  ['LIGHT_GREEN', '#40BF8E'],
  ['BLACK', '#000'],
  ['WHITE', '#fff'],
  ['DARK_GRAY', '#1F1F1F'],
  ['LIGHT_GRAY', '#BBB'],
  ['GREY', '#78798F'],
  ['TEXT_GRAY', '#7E7E7E'],
  ['TRANSPARENT', 'transparent'],
  ['BLACK_OPACITY_70_FIX', '#050403'],
  ['GREEN_OPACITY_15_HEX', '#304619'],
  ['GREY_DARK_OPACITY_20_HEX', '#3F3F3F'],
  ['SECONDARY_DARK_OPACITY_12', '#381F15'],
  ['SECONDARY_DISABLED', '#FF681D33'],
  ['DISABLED', '#F2F2F2'],
  ['GREEN_DISABLED', '#314618'],
  ['WHITE_DISABLED', '#5D5C55'],
  ['ANALYSIS_CARD_BACKGROUND', '#141414'],
  ['ANALYSIS_BACKGROUND', '#14161B'],
  ['BUTTON_GREY_BORDER', '#38393C'],
  ['BUTTON_GREY_BACKGROUND', '#282829'],
  ['BUTTON_COMPONENT_GREY', '#2B2B2B'],
  ['DELETE_TOUCHABLE', '#FF411729'],
  ['ELECTRIC_BLUE', '#171fff'],
  ['GREEN_BACKGROUND_DARK', '#202915'],
  ['GREEN_DARK', '#3A521B'],
  ['GREY_BORDER', '#414040'],
  ['MODAL_BACKGROUND', '#0E0E0E'],
  ['RED_BACKGROUND_DARK', '#330D05'],
  ['SHADOW_COLOR', '#171717'],
  ['YELLOW_LIGHT', '#FFFB9B'],
  ['RADIAL_GREEN_BACKGROUND_NO_OPACITY', '#202915'],
  ['GREEN_15_HEX', '#304619'],
  ['RADIAL_RED_BACKGROUND_NO_OPACITY', '#330D05'],
  ['ITEM_BACKGROUND', '#252525'],
  ['VALID_IMAGE', '#40BF8E'],
];

// Translucent colours: base channels and the steps, spelled as in the names.
const opacityBases: [string, string, string[]][] = [
  ['BLACK', '0, 0, 0', ['90', '80', '70', '60', '50', '40', '30', '25', '20', '16', '15', '10', '4']],
  [
    'WHITE',
    '255, 255, 255',
    ['90', '80', '70', '60', '50', '40', '30', '20', '17', '15', '12', '10', '06', '04'],
  ],
  ['SECONDARY', '255, 104, 29', ['90', '80', '70', '60', '40', '30', '20', '15', '10', '8', '5', '2']],
  ['SECONDARY_DARK', '255, 65, 23', ['90', '80', '70']],
  ['RED', '255, 65, 23', ['60', '40', '30', '20', '10']],
  ['YELLOW', '245, 208, 0', ['90', '80', '70', '60', '50', '40', '30', '20', '15', '10', '05']],
  ['GREEN', '120, 189, 50', ['80', '70', '60', '50', '40', '20', '15', '04']],
  ['LIGHT_GREEN', '64, 191, 142', ['80']],
  ['PRIMARY', '46, 49, 142', ['50']],
];
/**
 * Keys are text because the leading zero is part of the colour's name: '5' and '05' both mean 0.05
 * but belong to different names. A step without an entry here would put "undefined" into the
 * expected string and fail its case.
 */
const alphaText: Record<string, string> = {
  '90': '0.9',
  '80': '0.8',
  '70': '0.7',
  '60': '0.6',
  '50': '0.5',
  '40': '0.4',
  '30': '0.3',
  '25': '0.25',
  '20': '0.2',
  '17': '0.17',
  '16': '0.16',
  '15': '0.15',
  '12': '0.12',
  '10': '0.1',
  '8': '0.08',
  '06': '0.06',
  '5': '0.05',
  '05': '0.05',
  '4': '0.04',
  '04': '0.04',
  '2': '0.02',
};
/**
 * GREEN with step '15' becomes GREEN_OPACITY_15 and rgba(120, 189, 50, 0.15). The spaces after the
 * commas are part of the comparison.
 */
const translucentColors: [string, string][] = opacityBases.flatMap(([base, rgb, steps]) =>
  steps.map((step): [string, string] => [`${base}_OPACITY_${step}`, `rgba(${rgb}, ${alphaText[step]})`]),
);

describe('colors', () => {
  it.each([...fixedColors, ...translucentColors])('%s is %s', (name, value) => {
    // The cast allows lookup by a plain string; a name that does not exist gives undefined and
    // fails.
    expect((colors as Record<string, string>)[name]).toBe(value);
  });

  it('holds exactly the named colours, 72 of them in the opacity group', () => {
    // Both lists are sorted, so the order of declaration is free, but a colour missing from either
    // side fails.
    const expected = [...fixedColors, ...translucentColors].map(([name]) => name).sort();
    expect(Object.keys(colors).sort()).toEqual(expected);
    // The opacity table expands to 68 names; the other four are fixed colours such as
    // BLACK_OPACITY_70_FIX, whose values are not built from channels and a step.
    expect(Object.keys(OpacityColors)).toHaveLength(72);
  });

  it('merges five groups that share no name', () => {
    const groups = [BaseColor, OpacityColors, DisabledColors, AnalysisColors, MiscellaneousColors];
    const names = groups.flatMap((group) => Object.keys(group));
    // A Set drops repeats, so a smaller size means two groups share a name. In one merged object
    // such a name can hold only one value, and the other would be lost without an error.
    expect(new Set(names).size).toBe(names.length);
  });

  it('builds RED_* on the red-orange channels, not on RED', () => {
    // 255, 65, 23 is #FF4117, the value of SECONDARY_DARK, whereas RED, #EF1B29, is 239, 27, 41.
    // Deriving these steps from RED would change the colours on screen.
    expect(colors.RED_OPACITY_20).toBe('rgba(255, 65, 23, 0.2)');
    expect(colors.SECONDARY_DARK_OPACITY_90).toBe('rgba(255, 65, 23, 0.9)');
    expect(colors.RED).toBe('#EF1B29');
    expect(colors.GREEN_OPACITY_15).toBe('rgba(120, 189, 50, 0.15)');
  });
});
