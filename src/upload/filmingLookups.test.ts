/*
 * Checks the two lookups that turn an analysis kind into filming advice: one gives the tutorial
 * steps, the other the key of the validation checklist. They treat an unknown kind differently,
 * since the tutorial falls back to the running steps while the checklist key passes through and
 * finds no rows.
 */
import { goodVideoTutoContent } from '../content/goodVideoTutoContent';
import { VIDEO_VALIDATION_CONDITIONS } from '../content/videoValidationConditions';
import { getContentForAnalysisType } from './tutorial/tutorialPages';
import { resolveAnalysisKey } from './validation/resolveAnalysisKey';

describe('the tutorial lookup', () => {
  it.each([
    ['running', 'running'],
    ['running_treadmill', 'running_treadmill'],
    ['pronation', 'pronation'],
    ['pronation_lower_body', 'pronation_lower_body'],
    ['sprint', 'running'],
    [undefined, 'running'],
  ])('gives the kind %s the steps of %s', (kind, steps) => {
    // Compares identity, so the lookup has to hand out the shared content object itself and not a
    // copy.
    expect(getContentForAnalysisType(kind)).toBe(goodVideoTutoContent[steps]);
  });

  it('shows the lower body’s single warning and no distance line in its first step; no warning in any last step', () => {
    const [first] = getContentForAnalysisType('pronation_lower_body');
    expect(first.importantText.text).toEqual(['CamereNotMove']);
    // Tests the text key by its beginning, so no variant of the distance line can slip in.
    expect(first.recapText.text.some((key) => key.startsWith('DistanceFromRunner'))).toBe(false);
    for (const kind of ['running', 'running_treadmill', 'pronation', 'pronation_lower_body'])
      expect(getContentForAnalysisType(kind)[2].importantText.text).toEqual([]);
  });
});

describe('the checklist lookup', () => {
  // Each view listens to one flag only: the treadmill flag decides a side view and the full body
  // flag a back view, as the paired rows show by changing the other flag. A value that is already
  // a full kind ignores both, so "running" with the treadmill flag set stays "running".
  it.each([
    ['side_view', true, false, 'running_treadmill', 3],
    ['side_view', true, true, 'running_treadmill', 3],
    ['side_view', false, false, 'running', 5],
    ['side_view', false, true, 'running', 5],
    ['back_view', false, true, 'pronation', 5],
    ['back_view', true, true, 'pronation', 5],
    ['back_view', false, false, 'pronation_lower_body', 4],
    ['back_view', true, false, 'pronation_lower_body', 4],
    ['running', true, true, 'running', 5],
    ['pronation', false, false, 'pronation', 5],
  ])(
    'a %s clip (treadmill %s, full body %s) reads the list of %s: %i rows',
    (view, treadmill, fullBody, key, rows) => {
      expect(resolveAnalysisKey(view, treadmill, fullBody)).toBe(key);
      // The row count ties the key to real content: a key that was resolved but missing from the
      // table would fail here.
      expect(VIDEO_VALIDATION_CONDITIONS[key]).toHaveLength(rows);
    },
  );

  it('passes any other value through unchanged, so no kind gives no rows', () => {
    // Both flags are set to show that they cannot produce a key when there is no view.
    expect(resolveAnalysisKey(null, true, true)).toBeNull();
    expect(resolveAnalysisKey('marathon', false, false)).toBe('marathon');
    expect(VIDEO_VALIDATION_CONDITIONS.marathon).toBeUndefined();
  });
});
