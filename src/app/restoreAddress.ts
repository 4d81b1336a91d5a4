import { when } from 'mobx';
import { Linking } from 'react-native';

import type { AnalysisDocument } from '../core/analysis/AnalysisDocument';
import { navigateToAnalysis } from '../core/analysis/navigateToAnalysis';
import { visibleTabs } from '../core/navigation/bottomTabs';
import {
  rootStateOf,
  screensFromAddress,
  type AddressedScreen,
  type AddressedTab,
} from '../core/navigation/linking';
import { navigationRef } from '../core/navigation/navigationRef';
import { ANALYSIS_PATH, parseDynamicLink } from '../core/services/dynamicLinks';
import { analysisListStore } from '../core/stores/analysisListStore';
import { ExercicePlanStore } from '../core/stores/exercicePlanStore';

/** How long a restored screen waits for its analysis (a shared one is copied in first) or the catalogue. */
export const RESTORE_WAIT_MS = 20_000;

let launchAddressTaken = false;

/**
 * The address the app was opened at, once: the first signed-in app of the run restores it, even after a
 * sign-in it interrupted; a later sign-in in the same run starts at Home.
 */
export async function takeLaunchAddress(): Promise<string | null> {
  if (launchAddressTaken) return null;
  launchAddressTaken = true;
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** The screens a shared-analysis link opens: its report in the analyses tab, over the list. */
function sharedAnalysisScreens(address: string): AddressedTab | null {
  const { path, params } = parseDynamicLink(address);
  if (path !== ANALYSIS_PATH || !params.id) return null;
  return {
    tab: 'stack.AnalysisList',
    screens: [
      { name: 'screen.AnalysisListScreen' },
      { name: 'screen.AnalysisViewDetails', params: { analysisId: params.id } },
    ],
  };
}

async function waitFor<T>(find: () => T | undefined): Promise<T | undefined> {
  try {
    await when(() => find() !== undefined, { timeout: RESTORE_WAIT_MS });
  } catch {
    return undefined;
  }
  return find();
}

const analysisById = (id: string | undefined) => () =>
  analysisListStore.analysisListData.find((analysis) => analysis.data?.uploadVideoId === id);

/** The query's "true" and "false" read as the flags they were written from. */
function withFlags(params: Record<string, string>): Record<string, string | boolean> {
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [
      name,
      value === 'true' ? true : value === 'false' ? false : value,
    ]),
  );
}

/** A restored screen's route parameters, rebuilt from its ids; null when what they name cannot be found. */
async function routeOf(screen: AddressedScreen): Promise<AddressedScreen | null> {
  const params = screen.params ?? {};
  switch (screen.name) {
    case 'screen.AnalysisViewDetails': {
      const analysis = await waitFor(analysisById(params.analysisId));
      if (!analysis?.analysis_content) return null;
      await navigateToAnalysis(analysis, { navigate: () => undefined });
      return screen;
    }
    case 'screen.AnalysisReportItem': {
      await analysisListStore.loadJsonData();
      const open = analysisListStore.openAnalysis?.analysis;
      const content = (open?.json as { analysis_content?: Record<string, object> } | undefined)
        ?.analysis_content;
      const entry = params.segment ? content?.[params.segment] : undefined;
      if (!open || !entry) return null;
      const item = { ...entry, type: params.segment };
      return { name: screen.name, params: { item, version: open.json_version } as never };
    }
    case 'screen.CompareAnalysis': {
      const first = await waitFor(analysisById(params.firstId));
      const second = first && (await waitFor(analysisById(params.secondId)));
      if (!first || !second) return null;
      return {
        name: screen.name,
        params: { selectedAnalysis: [first, second] as AnalysisDocument[] } as never,
      };
    }
    case 'screen.ExercisesDetails': {
      const exercise = await waitFor(() =>
        ExercicePlanStore.hasLoaded
          ? (ExercicePlanStore.baseExercises.find((item) => item.id === params.exerciseId) ?? null)
          : undefined,
      );
      return exercise ? { name: screen.name, params: { data: exercise } as never } : null;
    }
    // A session is a card's list of exercises, and a clip's check and speed belong to a clip being
    // uploaded: no address holds them, so the screen below opens instead.
    case 'screen.exercisesPlan':
    case 'screen.VideoValidation':
    case 'screen.UploadSpeedSelector':
      return null;
    default:
      return screen.params ? { name: screen.name, params: withFlags(screen.params) as never } : screen;
  }
}

/** Each screen that can be rebuilt from its ids, in order, up to the first that cannot. */
async function restorableScreens(addressed: AddressedTab): Promise<AddressedTab> {
  const screens: AddressedScreen[] = [];
  for (const screen of addressed.screens) {
    const route = await routeOf(screen);
    if (!route) break;
    screens.push(route);
  }
  return { tab: addressed.tab, screens };
}

function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      if (!navigationRef.isReady()) return;
      stop();
      resolve();
    });
  });
}

/**
 * Shows the screen of the launch address once the signed-in app is up: a reloaded page comes back where it
 * was, and a shared-analysis link opens the analysis it shares (copied in by the link handler meanwhile).
 */
export async function restoreLaunchAddress(isCurrent: () => boolean = () => true): Promise<void> {
  const address = await takeLaunchAddress();
  if (!address) return;
  const addressed = sharedAnalysisScreens(address) ?? screensFromAddress(address);
  if (!addressed || !visibleTabs().includes(addressed.tab)) return;
  if (addressed.tab === 'stack.Home' && addressed.screens.length === 1) return;
  await whenNavigationReady();
  if (!isCurrent()) return;
  // The tab first, so the wait for an analysis shows where it will appear.
  navigationRef.resetRoot(rootStateOf({ tab: addressed.tab, screens: addressed.screens.slice(0, 1) }));
  const restored = await restorableScreens(addressed);
  // The user who went elsewhere meanwhile stays there.
  if (!isCurrent() || navigationRef.getCurrentRoute()?.name !== addressed.screens[0].name) return;
  if (restored.screens.length > 1) navigationRef.resetRoot(rootStateOf(restored));
}
