/*
 * Checks which running style the store picks, how a picture address is built, and what the panel
 * and its glossary show. A test first sets the user kind where wording or layout may depend on it,
 * then opens an analysis built from the side-view fixture, and then reads the store or the
 * rendered panel. The profile and analysis stores are shared by the tests, so both are reset after
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RUNNING_STYLES } from '../content/runningStyles';
import { UserType, type UserTypeValue } from '../foundation/constants';
import sideV5 from '../core/analysis/fixtures/side_v5_report.json';
import type { RunningStyle } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { runningStylePictureSource } from './runningStylePictureSource';
import { RunningStylePanel } from './RunningStylePanel';
import { openPlaceholder, openRead } from './testing/reportTestAnalyses';

/**
 * Builds a style from the two values the choice tests vary. The animal follows from the title, so
 * "A" gives "A animal", and a test can override it by spreading the result.
 */
const style = (title: string, percentage: number): RunningStyle => ({
  title,
  percentage,
  asset: '',
  animal: `${title} animal`,
  animal_explanation: '',
  summary: '',
  explanation: '',
});

/**
 * Wrapped in act so that components observing the profile have re-rendered before the test goes
 * on.
 */
function asKind(kind: UserTypeValue) {
  act(() => {
    userProfile.userType = kind;
  });
}

// Without this reset the user kind, language or open analysis of one test would leak into the
// next.
afterEach(() => {
  act(() => {
    userProfile.resetProfile();
    analysisListStore.reset();
  });
});

// The expected choice is between the first two entries: 60 beats 40, and a tie at 50 goes to the
// earlier one. With 20, 30 and 90 the second entry is still the expected one, and a single entry
// is taken as it is.
describe('the running style shown', () => {
  it.each([
    [[40, 60], 'B'],
    [[55, 45], 'A'],
    [[50, 50], 'A'],
    [[20, 30, 90], 'B'],
    [[70], 'A'],
  ])('of percentages %p is %s', async (percentages, title) => {
    // Position in the list gives the title: index 0 is "A", 1 is "B", 2 is "C". A case with more
    // than three percentages would need more letters.
    await openRead(sideV5, {
      edit: (result) => (result.running_styles = percentages.map((p, i) => style('ABC'[i], p))),
    });
    expect(analysisListStore.getDataForRunningStylePanel()?.title).toBe(title);
  });

  // The last two cases hold a style of 60 percent and still expect none, so the result's version
  // decides there and not the list.
  it.each([
    ['an empty list', 5, []],
    ['a version-2 result', 2, [style('A', 60)]],
    ['a version-1 result', 1, [style('A', 60)]],
  ])('is none for %s', async (_name, jsonVersion, list) => {
    await openRead(sideV5, { jsonVersion, edit: (result) => (result.running_styles = list) });
    expect(analysisListStore.getDataForRunningStylePanel()).toBeNull();
  });

  // A full address must come through as it is, while a relative path must end up below the assets
  // folder. The second pattern is anchored at its end only, so the host in front of it does not
  // matter.
  it.each([
    ['https://cdn.example.com/styles/gazelle.png', 'https://cdn.example.com/styles/gazelle.png'],
    ['running-styles/gazelle.png', /\/files\/assets\/running-styles\/gazelle\.png$/],
  ])('reads the picture %s from %s', (asset, address) => {
    expect((runningStylePictureSource(asset) as { uri: string }).uri).toMatch(address);
    expect(runningStylePictureSource('')).toBeNull();
  });
});

describe('RunningStylePanel', () => {
  // The fixture is used unedited here, so the expected Aerial and Gazelle texts are tied to its
  // contents.
  it('shows the chosen style: heading, picture, animal and texts', async () => {
    asKind(UserType.ATHLETE);
    await openRead(sideV5);
    renderWithProviders(<RunningStylePanel />);
    expect(screen.getByTestId('report.runningStylePanel.title.text')).toHaveTextContent(
      'Your running style: Aerial !',
    );
    expect(screen.getByTestId('report.runningStylePanel.picture').props.source).toEqual({
      uri: expect.stringMatching(/running-styles\/gazelle\.png$/),
    });
    expect(screen.getByTestId('report.runningStylePanel.animal.text')).toHaveTextContent('Gazelle');
    expect(screen.getByTestId('report.runningStylePanel.summary.text')).toHaveTextContent(
      'Aerial : Short contacts and long flights.',
    );
  });

  it('shimmers texts and picture while the file is read; a style without a picture keeps the shimmering square', async () => {
    asKind(UserType.COACH);
    // The store must already offer a style while the file is unread. Otherwise the panel would
    // show its message for missing styles, and none of these placeholders would exist.
    await openPlaceholder(sideV5);
    renderWithProviders(<RunningStylePanel />);
    for (const part of ['title', 'animal', 'animalExplanation', 'summary', 'explanation'])
      expect(screen.getByTestId(`report.runningStylePanel.${part}.placeholder`)).toBeTruthy();
    expect(screen.getByTestId('report.runningStylePanel.pictureShimmer')).toBeTruthy();
    expect(screen.getByTestId('report.runningStylePanel.help')).toBeTruthy();

    // The panel stays mounted and is not rendered again by hand: it has to follow the store from
    // the placeholder to the read result. The texts then appear, while the picture's square goes
    // on shimmering.
    await openRead(sideV5, {
      edit: (result) => (result.running_styles = [{ ...style('Steady', 80), animal: 'Bear' }]),
    });
    expect(await screen.findByTestId('report.runningStylePanel.animal.text')).toHaveTextContent('Bear');
    expect(screen.getByTestId('report.runningStylePanel.pictureShimmer')).toBeTruthy();
  });

  // Both the version and the user kind shape the message. An empty list in a version-5 result
  // counts as a calculation error, in a version-2 result as an analysis that is too old, and
  // athletes and coaches get different wording for each.
  it.each([
    [UserType.ATHLETE, 2, /^Your analysis is not recent enough/],
    [UserType.ATHLETE, 5, /^An error occurred while calculating your running style\.\s+Try again/],
    [UserType.COACH, 5, /^An error occurred while calculating your running style\.\s+Please try again/],
    [UserType.COACH, 2, /^This analysis is not recent enough/],
  ])('tells a %s without a style of a version-%p result why', async (kind, jsonVersion, message) => {
    asKind(kind);
    await openRead(sideV5, { jsonVersion, edit: (result) => (result.running_styles = []) });
    renderWithProviders(<RunningStylePanel />);
    expect(screen.getByTestId('report.noRunningStyles.message')).toHaveTextContent(message);
  });

  it('says at once that a version-2 result has no styles, while its file is still read', async () => {
    asKind(UserType.ATHLETE);
    // The version is known before the file is read, so the message must not wait behind the
    // shimmer.
    await openPlaceholder(sideV5, { jsonVersion: 2 });
    renderWithProviders(<RunningStylePanel />);
    expect(screen.getByTestId('report.noRunningStyles.message')).toHaveTextContent(/not recent enough/);
  });

  describe('glossary', () => {
    // A fresh test cloud for this group, because pressing the question mark also sends a tracking
    // line that the test looks up there.
    let cloud: TestCloud;
    beforeEach(async () => {
      cloud = await createTestCloud();
    });
    afterEach(async () => {
      // The panel does not wait for its tracking call, so a short pause lets a request under way
      // finish before the cloud stops.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await cloud.stop();
    });

    it('lists the five styles in order under capitalised headings, in the user’s language', async () => {
      asKind(UserType.COACH);
      // The spread keeps the other settings and replaces only the language.
      act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'ja' }));
      await openRead(sideV5);
      renderWithProviders(<RunningStylePanel />);
      fireEvent.press(screen.getByTestId('report.runningStylePanel.help'));

      const sheet = await screen.findByTestId('report.runningStyleModalContent');
      const headings = within(sheet).getAllByTestId(
        /^report\.runningStyleModalContent\.style\.\w+\.heading$/,
      );
      // The headings stay in English although the language is Japanese; the paragraph checked
      // below is the Japanese one. The array comparison also fixes the order and the number of
      // entries.
      expect(headings.map((heading) => heading.props.children)).toEqual([
        'Bounce',
        'Hop',
        'Push',
        'Stick',
        'Sit',
      ]);
      expect(within(sheet).getByText(RUNNING_STYLES.ja.description.stick)).toBeTruthy();
      // The tracking line arrives some time after the press, hence the polling. Entries without a
      // line are dropped, and the exact array fails if the press is tracked twice.
      await waitFor(() =>
        expect(
          cloud.app.cloud.sinks
            .list('crash')
            .map((entry) => (entry.payload as { data: { line?: string } }).data.line)
            .filter(Boolean),
        ).toEqual(['Running Style Question Mark Clicked']),
      );
    });
  });
});
