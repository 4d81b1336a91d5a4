/*
 * Runs connectFoundation against the real stores and checks that what it hands over arrives. The
 * first test goes through navigateToAnalysis, whose setters must reach the list store and the
 * player before the route opens. The second goes through the text lookup and the utilities, which
 * must read the profile and write to it. The stores are shared module objects, so the list and the
 * profile are reset after each test.
 */
import { getUserLanguage, setTextLookupProfile } from '../../foundation/text/translate';
import { setUtilsProfile, utilsProfile } from '../../foundation/utils/utilsProfile';
import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import { navigateToAnalysis } from '../analysis/navigateToAnalysis';
import { analysisListStore } from '../stores/analysisListStore';
import { userProfile } from '../stores/userProfile';
import { videoStore } from '../stores/videoStore';
import { connectFoundation } from './connectFoundation';

afterEach(() => {
  analysisListStore.reset();
  userProfile.resetProfile();
});

describe('connectFoundation', () => {
  it('lets navigateToAnalysis open an analysis in the list store and the player', async () => {
    connectFoundation();
    // Starts as true so that the false expected below can only come from the navigation's own
    // setter.
    videoStore.fullScreen = true;
    const navigate = jest.fn();
    const analysis: AnalysisDocument = {
      analysis_type: 'running',
      video_url: 'https://cloud.test/files/videos/v1.mp4',
      analysis_content: { head: { score_number: 0.2 }, trunk: { score_number: 0.9 }, total_score: 0.5 },
      data: { uploadVideoId: 'v1', treadmill: false, analysis_type: 'side_view', owner: 'u1', tag: {} },
    };
    await navigateToAnalysis(analysis, { navigate });

    // The total is turned from a fraction into a percentage, 0.5 to 50, while the segment scores
    // stay fractions.
    expect(analysisListStore.openAnalysis).toMatchObject({
      loading: true,
      analysis: { data: { uploadVideoId: 'v1' }, json: { total_score: 50 } },
      prioritySegments: [
        { segment: 'head', totalScore: 0.2 },
        { segment: 'trunk', totalScore: 0.9 },
      ],
    });
    expect(videoStore).toMatchObject({ link: analysis.video_url, videoId: 'v1', fullScreen: false });
    expect(navigate).toHaveBeenCalledWith('screen.AnalysisViewDetails', { analysisId: 'v1' });
  });

  it('hands the text lookup and the utilities the profile, whether or not its module has run', () => {
    // As on the web before the profile's module runs: the foundation holds its signed-out sources.
    setTextLookupProfile({ userType: () => 'unknown', selectedLanguage: () => undefined });
    const signedOutSettings = {};
    setUtilsProfile({
      userType: () => 'unknown',
      fullName: () => 'Unknown',
      gender: () => null,
      photo: () => '',
      settings: () => signedOutSettings,
      setSettings: () => undefined,
      updateProfile: () => undefined,
    });
    // Must replace the signed-out sources set above; otherwise the language and name below would
    // not follow the profile.
    connectFoundation();

    userProfile.setSettings({ selectedLanguage: 'de' });
    userProfile.setFullNameAndEmail('Ada Runner', 'ada@example.test');
    expect(getUserLanguage()).toBe('de');
    expect(utilsProfile().fullName()).toBe('Ada Runner');
    // Writes through the utilities and reads from the store, so the hand-over is checked in both
    // directions.
    utilsProfile().setSettings({ selectedLanguage: 'ja' });
    expect(userProfile.settings.selectedLanguage).toBe('ja');
    expect(getUserLanguage()).toBe('ja');
  });
});
