/*
 * Checks which recap tabs an item yields, in what order, and which of them carries a picture.
 * Texts that do not count drop their tab without leaving a gap, so a tab's index depends on the
 * ones before it.
 */
import { images } from '../foundation/theme/images';
import { getRecapTabs } from './getRecapTabs';

const recap = ['Your trunk leans forward.', 'Keep it steady.'];

describe('getRecapTabs', () => {
  it.each([
    [
      'all three texts',
      {
        type: 'trunk',
        texts: {
          score: 'score_okay',
          recap,
          segmented_explanation: { consequences: 'Load.', correction: ['Core work.'] },
        },
      },
      [
        ['Recap', recap],
        ['Consequences', 'Load.'],
        ['Correction', ['Core work.']],
      ],
    ],
    [
      'an empty consequences text',
      {
        type: 'head',
        texts: { recap: 'Head up.', segmented_explanation: { consequences: '', correction: 'Look ahead.' } },
      },
      [
        ['Recap', 'Head up.'],
        ['Correction', 'Look ahead.'],
      ],
    ],
    [
      'an empty recap list, which counts',
      { type: 'arm', texts: { recap: [], segmented_explanation: {} } },
      [['Recap', []]],
    ],
    ['no texts at all', { type: 'arm', texts: {} }, []],
    ['no item', undefined, []],
  ] as const)('%s', (_case, item, tabs) => {
    // Only title and text are compared here; the picture has its own test below.
    expect(getRecapTabs(item).map((tab) => [tab.title, tab.text])).toEqual(tabs);
  });

  // The picture depends on type and score together, and a pair without one gives undefined.
  it.each([
    ['pelvic_left', 'score_okay', images.bodyPelvicLO],
    ['pelvic_right', 'score_bad', images.bodyPelvicRO],
    ['knee_adduction_left', 'score_good', undefined],
    ['trunk', 'score_bad', undefined],
  ])('gives the consequences tab of %s scored %s the picture %p', (type, score, picture) => {
    const tabs = getRecapTabs({
      type,
      texts: { score, recap: 'R', segmented_explanation: { consequences: ['C'] } },
    });
    // With a recap and consequences present, index 0 is the recap and index 1 the consequences;
    // only the latter may have the picture.
    expect(tabs[0].asset).toBeUndefined();
    expect(tabs[1].asset).toBe(picture);
  });
});
