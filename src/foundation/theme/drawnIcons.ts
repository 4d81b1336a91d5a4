// Path data of the app's own drawn marks, in a 24 by 24 box. The icon component and the picture generator
// both draw from these, so the logo on a card and the logo in a picture are the same shape.

/** The product mark: a rounded "M" stride with a dot for the runner's head. Drawn filled. */
export const LOGO_MARK = {
  body: 'M2 20L8.4 5.9Q9.3 4.1 10.2 5.9L12 9.9L13.8 5.9Q14.7 4.1 15.6 5.9L22 20H18.5L14.7 11.4L13 15.2Q12 17.2 11 15.2L9.3 11.4L5.5 20Z',
  dot: { cx: 19.2, cy: 4.6, r: 2.3 },
} as const;

/** Side-view analysis: a runner in stride. Drawn as strokes. */
export const SIDE_VIEW_RUNNER = {
  head: { cx: 15, cy: 4, r: 2 },
  lines: [
    'M14 7.5L11 13.5',
    'M7.5 10.5L10.5 8.5L14 7.5L16.5 10.5L19.5 9.5',
    'M11 13.5L14.5 16L13 21',
    'M11 13.5L8.5 17L4 17.5',
  ],
} as const;

/** Back-view analysis: two lower legs seen from behind, the heels set on their sole lines. Drawn as strokes. */
export const BACK_VIEW_FEET = {
  lines: [
    'M6.5 2.5C5.5 7 7 11.5 8 15.5',
    'M17.5 2.5C18.5 7 17 11.5 16 15.5',
    'M6 16.5H10.5V19.5A1.5 1.5 0 0 1 9 21H7.5A1.5 1.5 0 0 1 6 19.5Z',
    'M13.5 16.5H18V19.5A1.5 1.5 0 0 1 16.5 21H15A1.5 1.5 0 0 1 13.5 19.5Z',
    'M12 3V5M12 8V10M12 13V15',
  ],
} as const;
