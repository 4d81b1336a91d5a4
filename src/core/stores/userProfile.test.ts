/*
 * Checks how a user document becomes the observable profile mirror, what signing out restores, and
 * how the foundation modules read the result. The first two groups use private mirrors; the last
 * uses the shared profile, because the text lookup and the utilities are wired to that instance.
 * That wiring happens when the store module is loaded, so no set-up call is needed here.
 */
import { getUserLanguage, translate } from '../../foundation/text/translate';
import { utilsProfile } from '../../foundation/utils/utilsProfile';
import { DEFAULT_BRAND_MAIL, DEFAULT_BRAND_SITE, defaultSettings, type UserDocument } from './UserDocument';
import { UserProfileModel, userProfile } from './userProfile';

/**
 * A new mirror for every document, so a value can only come from that document or from a fallback,
 * never from an earlier case.
 */
function mirrorOf(document: UserDocument): UserProfileModel {
  const mirror = new UserProfileModel();
  mirror.updateProfileStore(document, 'uid-1');
  return mirror;
}

describe('userProfile.updateProfileStore', () => {
  // Each row names just the fields it cares about, since toMatchObject ignores the rest. Missing
  // values fall back differently by field: "" for most texts, 0 for height and weight, null for
  // typology, runningDate and hubspotId. registered is compared strictly with true and false, so
  // the text "yes" ends as null.
  it.each<[string, UserDocument, Partial<UserProfileModel>]>([
    ['an unknown kind reads athlete', { type: 'runner' }, { userType: 'athlete' }],
    ['a missing kind reads athlete', {}, { userType: 'athlete' }],
    ['a stored "unknown" stays unknown', { type: 'unknown' }, { userType: 'unknown' }],
    ['a known kind is kept', { type: 'retailStore' }, { userType: 'retailStore' }],
    ['registered true', { registered: true }, { registered: true }],
    ['registered false', { registered: false }, { registered: false }],
    ['registered as text reads null', { registered: 'yes' as unknown as boolean }, { registered: null }],
    ['no registered reads null', {}, { registered: null }],
    ['height 0 gives 0', { height: 0 }, { height: 0 }],
    ['no height gives 0', {}, { height: 0, weight: 0 }],
    ['height kept', { height: 1.82, weight: 71 }, { height: 1.82, weight: 71 }],
    [
      'missing texts become ""',
      {},
      { gender: '', fullName: '', photo: '', brandLogo: '', brandName: '', level: '' },
    ],
    [
      'missing typology becomes null',
      { typology: '' },
      { typology: null, runningDate: null, hubspotId: null },
    ],
    [
      'present texts kept',
      { typology: 'performer', partnerName: 'Shop' },
      { typology: 'performer', partnerName: 'Shop' },
    ],
    ['flags default to false', {}, { onBoarded: false, exampleAnalysisSeen: false, accountDisabled: false }],
    ['lists default to empty', { specialization: undefined }, { specialization: [], onlyUserType: [] }],
    ['lists kept', { onlyUserType: ['coach'] }, { onlyUserType: ['coach'] }],
    ['brand defaults', { brandMail: '' }, { brandMail: DEFAULT_BRAND_MAIL, brandSite: DEFAULT_BRAND_SITE }],
    ['brand kept', { brandMail: 'Club <a@club.fr>' }, { brandMail: 'Club <a@club.fr>' }],
    ['e-mail kept', { emailAddress: 'a@b.fr' }, { emailAddress: 'a@b.fr' }],
    ['no e-mail gives ""', {}, { emailAddress: '' }],
  ])('%s', (_name, document, expected) => {
    expect(mirrorOf(document)).toMatchObject({ userID: 'uid-1', ...expected });
  });

  it('merges the settings with the defaults, so no key is left undefined', () => {
    // Screens read settings keys directly, so even an empty document has to give a complete
    // record.
    expect(mirrorOf({}).settings).toEqual(defaultSettings());
    expect(mirrorOf({ settings: { selectedPaceMetric: 'km/h' } }).settings).toEqual({
      ...defaultSettings(),
      selectedPaceMetric: 'km/h',
    });
    // A settings value that is not a record is treated like a missing one.
    expect(mirrorOf({ settings: 'broken' as never }).settings).toEqual(defaultSettings());
  });
});

describe('userProfile.resetProfile', () => {
  it('restores the sign-out defaults and keeps brand, typology, level and the kept flags', () => {
    // Fields are filled with values unlike their defaults, so that a kept field and a restored one
    // can be told apart afterwards. Height and gender are left out: the update turns them into 0
    // and "", and the reset then has to bring them back to null, which means not read yet.
    const mirror = mirrorOf({
      type: 'coach',
      fullName: 'Ann',
      emailAddress: 'ann@club.fr',
      brandName: 'Club',
      typology: 'ClubCoach',
      level: 'elite',
      hubspotId: 'h1',
      accountDisabled: true,
      exampleAnalysisSeen: true,
      registered: true,
      mailTemplateId: 'tpl',
      partnerName: 'P',
      settings: { selectedLanguage: 'fr' },
    });
    // brandName, typology, level, hubspotId and the two flags are not touched by the reset, so
    // they still hold this document's values afterwards.
    mirror.resetProfile();
    expect(mirror).toMatchObject({
      userID: null,
      emailAddress: 'Unknown',
      fullName: 'Unknown',
      userType: 'unknown',
      registered: null,
      height: null,
      gender: null,
      mailTemplateId: '',
      partnerName: null,
      settings: defaultSettings(),
      brandName: 'Club',
      typology: 'ClubCoach',
      level: 'elite',
      hubspotId: 'h1',
      accountDisabled: true,
      exampleAnalysisSeen: true,
    });
  });
});

describe('the profile as the foundation reads it', () => {
  // The shared profile keeps its state between tests, so the language and settings set below are
  // put back here.
  afterEach(() => userProfile.resetProfile());

  it('gives the text lookup and the utilities the mirror language, kind and settings', () => {
    userProfile.updateProfileStore(
      { type: 'coach', fullName: 'Ann', settings: { selectedLanguage: 'de' } },
      'uid-2',
    );
    // The lookup calls a function that reads the profile at that moment, so it sees "de" without
    // being handed the profile again.
    expect(getUserLanguage()).toBe('de');
    expect(utilsProfile().userType()).toBe('coach');
    expect(utilsProfile().fullName()).toBe('Ann');
    utilsProfile().setSettings({ selectedHeightMetric: 'imperial' });
    // setSettings replaces the record and fills the gaps with defaults instead of merging into the
    // old one, so the "de" chosen above gives way to the default language.
    expect(userProfile.settings).toEqual({ ...defaultSettings(), selectedHeightMetric: 'imperial' });
    expect(typeof translate('Welcome')).toBe('string');
  });
});
