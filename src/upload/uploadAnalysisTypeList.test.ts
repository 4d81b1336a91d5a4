/*
 * Pins the catalogue of analysis kinds, the user types each is offered to, the cache key of its
 * example video and the filming steps. The literal lists are deliberate duplicates of the data, so
 * a changed order, permission or step text has to be changed here too.
 */
import { goodVideoTutoContent } from '../content/goodVideoTutoContent';
import { analysisTypesFor, uploadAnalysisTypeList } from './uploadAnalysisTypeList';
import { exampleVideoKey } from './UploadPreview';

describe('the kinds of analysis', () => {
  it('stand in catalogue order, each with its texts and artwork', () => {
    // Order is part of the contract, because the tutorial screen stores a selected kind as its
    // position in this list.
    expect(uploadAnalysisTypeList.map((entry) => entry.key)).toEqual([
      'running',
      'running_treadmill',
      'pronation_lower_body',
      'pronation',
    ]);
    for (const entry of uploadAnalysisTypeList) {
      // The chain yields the first empty text or, if none is empty, the last one, so a single
      // missing text fails the check.
      expect(entry.title && entry.subtitle && entry.desc).toBeTruthy();
      expect(entry.analysisAsset).toBeTruthy();
    }
  });

  // The lower-body kind is offered to retail stores alone, and a type found in no entry gets an
  // empty list rather than an error.
  it.each([
    ['retailStore', ['running', 'running_treadmill', 'pronation_lower_body', 'pronation']],
    ['athlete', ['running', 'running_treadmill', 'pronation']],
    ['coach', ['running', 'running_treadmill', 'pronation']],
    ['professional', ['running', 'running_treadmill', 'pronation']],
    ['unknown', []],
  ])('a %s may order %j', (userType, kinds) => {
    expect(analysisTypesFor(userType).map((entry) => entry.key)).toEqual(kinds);
  });

  // In these cases only the treadmill kind gains a suffix, and only for a professional. The second
  // row shows the onboarding kind standing in when the user type is 'unknown'.
  it.each([
    ['running_treadmill', 'professional', '', 'running_treadmillprofessional'],
    ['running_treadmill', 'unknown', 'professional', 'running_treadmillprofessional'],
    ['running_treadmill', 'coach', '', 'running_treadmill'],
    ['running_treadmill', 'athlete', 'coach', 'running_treadmill'],
    ['running_treadmill', 'retailStore', '', 'running_treadmill'],
    ['running', 'professional', '', 'running'],
    ['pronation', 'professional', 'professional', 'pronation'],
  ])('the example of %s for a %s (onboarding kind %j) is cached as %s', (kind, userType, onboarding, key) => {
    expect(exampleVideoKey(kind, userType, onboarding)).toBe(key);
  });
});

describe('the filming steps', () => {
  it('give each kind three steps with twelve pictures in all, and the two views none', () => {
    const kinds = ['running', 'running_treadmill', 'pronation', 'pronation_lower_body'];
    for (const kind of kinds) {
      expect(goodVideoTutoContent[kind].map((step) => step.title)).toEqual([
        'UploadStep1',
        'UploadStep2',
        'UploadStep3',
      ]);
      expect(goodVideoTutoContent[kind][2].importantText.text).toEqual([]);
      expect(goodVideoTutoContent[kind][2].recapText.text).toEqual(['CropVideo', 'SeeYourResults']);
    }
    // Four kinds with three steps give twelve pictures; the set drops duplicates, so a size of 12
    // proves that no two steps share one.
    const pictures = new Set(kinds.flatMap((kind) => goodVideoTutoContent[kind].map((step) => step.asset)));
    expect(pictures.size).toBe(12);
    expect(goodVideoTutoContent.side_view).toEqual([]);
    expect(goodVideoTutoContent.back_view).toEqual([]);
  });

  // Compares whole lists, so an added distance hint would fail here as surely as a missing text.
  it('ask the lower-body back view for one warning and no distance in its first step', () => {
    const [first] = goodVideoTutoContent.pronation_lower_body;
    expect(first.importantText.text).toEqual(['CamereNotMove']);
    expect(first.recapText.text).toEqual(['PlaceCamera', 'ShootFromBackTreadmill']);
  });
});
