/*
 * Checks which person `chooseSubject` picks and the number of the rule that picked. Each row of
 * the table gives a complete input, the expected subject and the expected rule; `coach` and
 * `tagged` build the inputs, so that a row spells out just the fields its case turns on.
 */
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { UserItem } from '../../core/stores/userItemsStore';
import { chooseSubject, type SubjectInputs } from './statisticsSubject';

const ANNA: UserItem = { id: 'anna', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 };
const BOB: UserItem = { id: 'bob', name: 'Bob', emailAddress: '', height: 1.8, weight: 75 };
const PROFILE = { userID: 'me', fullName: 'Me Myself', height: null, weight: 70 };

/**
 * Without the second argument the `exemple` key is left out altogether, not set to undefined,
 * because `chooseSubject` asks whether the key exists.
 */
const tagged = (tag: Record<string, unknown>, exemple?: boolean): AnalysisDocument => ({
  status: 'success',
  ...(exemple === undefined ? {} : { exemple }),
  data: { uploadVideoId: 'x', treadmill: false, analysis_type: 'side_view', owner: 'me', tag },
});

/**
 * `more` is spread last and replaces whole fields. With nothing replaced the choice falls through
 * to rule 4, the last of the two items.
 */
const coach = (more: Partial<SubjectInputs>): SubjectInputs => ({
  selectedItem: {},
  analyses: [],
  isAthlete: false,
  keepsPeople: true,
  profile: PROFILE,
  items: [ANNA, BOB],
  ...more,
});

describe('whose statistics are shown', () => {
  it.each<[string, SubjectInputs, object | null, number]>([
    ['a selected person', coach({ selectedItem: ANNA, analyses: [tagged({ id: 'bob' }, false)] }), ANNA, 1],
    [
      'the tag of a last entry whose exemple is false',
      coach({ analyses: [tagged({ id: 'zoe', name: 'Zoe' }, false)] }),
      { id: 'zoe', name: 'Zoe' },
      2,
    ],
    [
      'not the tag of a last entry without exemple (a pending upload)',
      coach({ analyses: [tagged({ id: 'zoe' })] }),
      BOB,
      4,
    ],
    ['not an empty tag', coach({ analyses: [tagged({}, false)] }), BOB, 4],
    [
      "the athlete's own profile",
      coach({ isAthlete: true, keepsPeople: false, items: [], analyses: [tagged({}, false)] }),
      { id: 'me', name: 'Me Myself', height: 0, weight: 70 },
      3,
    ],
    ['the last person of the list', coach({}), BOB, 4],
    ['nobody for a coach without people', coach({ items: [] }), null, 5],
  ])('takes %s', (_name, inputs, subject, rule) => {
    const choice = chooseSubject(inputs);
    expect(choice.rule).toBe(rule);
    // `toMatchObject` ignores fields the row does not list, such as the undefined height and
    // weight copied from a tag.
    if (subject === null) expect(choice.subject).toBeNull();
    else expect(choice.subject).toMatchObject(subject);
  });
});
