/*
 * Pins down the pure functions behind the share screens: panel height, address check and prefill,
 * comment text and the PDF item selection. They are called directly with small literals, without
 * rendering or stores. The selection cases alone lean on real data, the ANALYSIS_ITEMS table, so
 * changing its labels or their order changes the expected lists.
 */
import { enUS } from 'date-fns/locale/en-US';
import { format, parseISO } from 'date-fns';

import { SharedTypes } from '../../foundation/constants';
import { ANALYSIS_ITEMS } from '../services/analysisItems';
import {
  buildCommentsText,
  hasEmailShape,
  initializeSelection,
  prefillAddress,
  sheetPanelHeight,
  toggleSelection,
} from './shareRules';

// With a height of 844 the chooser takes 253.2 on a phone and 168.8 on a tablet, while a chosen
// channel takes all 844 on either. The comparison allows for floating-point rounding.
describe('sheetPanelHeight', () => {
  it.each([
    [SharedTypes.MAIL, false, 844],
    [SharedTypes.PDF, true, 844],
    [SharedTypes.NONE, false, 0.3 * 844],
    [SharedTypes.NONE, true, 0.2 * 844],
  ])('%s on a tablet: %s', (channel, tablet, expected) => {
    expect(sheetPanelHeight(channel, 844, tablet)).toBeCloseTo(expected, 6);
  });
});

describe('hasEmailShape', () => {
  it.each([
    ['a@b', true],
    ['a@@b', false],
    ['bad@@x', false],
    ['a@b@c', false],
    ['not-an-email', false],
    ['runner@club.fr', true],
    ['@ab', false],
    ['ab@', false],
    ['ab', false],
    ['a b@c.fr', false],
    ['a@c.fr ', false],
    ['', false],
  ])('%j', (text, expected) => expect(hasEmailShape(text)).toBe(expected));
});

describe('buildCommentsText', () => {
  // Formats in the machine's time zone. The 10:00Z times keep their calendar day for offsets from
  // -10 to +13 hours; a time near midnight would make the expected text depend on where the test
  // runs.
  const longDate = (date: string) => format(parseISO(date), 'PPP', { locale: enUS });
  it('gives each date, a line break and its text, with a blank line between comments, in list order', () => {
    const text = buildCommentsText(
      [
        { content: 'Lean forward', author: 'a', date: '2026-03-01T10:00:00Z' },
        { content: 'no date', author: 'a' },
        { content: 'Shorter steps', author: 'b', date: '2026-03-04T10:00:00Z' },
      ],
      longDate,
    );
    expect(text).toBe('March 1st, 2026\nLean forward\n\nMarch 4th, 2026\nShorter steps');
  });
  // Each row is wrapped in its own array because it.each spreads a row into arguments: [[]] passes
  // one empty list, whereas a bare [] would pass none.
  it.each([[undefined], [[]]])('is absent for %j', (comments) => {
    expect(buildCommentsText(comments, longDate)).toBeUndefined();
  });
});

describe('prefillAddress', () => {
  const items = [{ id: 'a1', emailAddress: 'listed@club.fr' }, { id: 'a2' }];
  // Compares ids as strings, so a numeric id would also find its entry. Entry a2 is found but has
  // no address, which differs from zz, where the search itself returns undefined; both fall back
  // to the tag.
  const search = (id: string | number) => items.find((item) => item.id === String(id));
  it.each([
    ['the list wins over the tag', { id: 'a1', emailAddress: 'tag@club.fr' }, 'listed@club.fr'],
    ['the tag when the entry has none', { id: 'a2', emailAddress: 'tag@club.fr' }, 'tag@club.fr'],
    ['the tag when nobody is listed', { id: 'zz', emailAddress: 'tag@club.fr' }, 'tag@club.fr'],
    ['none', { id: 'zz' }, ''],
    ['no tag', undefined, ''],
  ])('%s', (_case, tag, expected) => expect(prefillAddress(tag, search)).toBe(expected));
});

describe('initializeSelection and toggleSelection', () => {
  // Built so that some items drop out: Duty factor and Running style are both absent from the
  // expected lists below.
  const side = {
    metrics: { duty_factor_percent: -1, step_length_meter: 1.2 },
    running_styles: [],
    joint_angles: { side: 'none' },
  };
  // Array order counts in toEqual, so this also checks that labels keep the table's order within
  // their category.
  it('selects every exportable item of a side view; a duty factor of -1 and missing curves stay out', () => {
    expect(initializeSelection(ANALYSIS_ITEMS.running, side)).toEqual({
      Segments: ['Foot landing', 'Head', 'Trunk', 'Arm', 'Front leg', 'Back leg'],
      Metrics: ['Time of flight', 'Ground contact time', 'Step frequency', 'Stride length', 'Step length'],
      Other: ['Analysis score'],
    });
  });
  // A category left without items must have no key at all; an empty list would fail this
  // comparison.
  it('selects the feet alone of a lower-body back view', () => {
    expect(initializeSelection(ANALYSIS_ITEMS.pronation, { full_body: false, analysis_content: {} })).toEqual(
      { Stance: ['Left foot', 'Right foot'] },
    );
  });
  it('takes a label out, and puts a label chosen again at the end, with its event', () => {
    const start = { Other: ['Analysis score', 'Running style'] };
    const off = toggleSelection(start, 'Other', 'Analysis score');
    expect(off).toEqual({ selection: { Other: ['Running style'] }, event: 'PDF Unselect Analysis score' });
    const on = toggleSelection(off.selection, 'Other', 'Analysis score');
    expect(on).toEqual({
      selection: { Other: ['Running style', 'Analysis score'] },
      event: 'PDF Select Analysis score',
    });
    // A category not yet in the selection is created with the label as its only entry.
    expect(toggleSelection({}, 'Metrics', 'Duty factor').selection).toEqual({ Metrics: ['Duty factor'] });
    // The input must come through both calls unchanged, since toggleSelection works on copies of
    // the lists.
    expect(start).toEqual({ Other: ['Analysis score', 'Running style'] });
  });
});
