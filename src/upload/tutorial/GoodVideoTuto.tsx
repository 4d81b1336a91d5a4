/*
 * Shows a filming tutorial one page at a time: page 0 plays the example video of the selected
 * kind, and each later page shows one of its illustrated steps. The selected catalogue position,
 * its steps and the page number are the shared state; the bottom bar, progress circles and body
 * are derived from them on each render. With a handler in the route, the kind is fixed and the
 * last page passes it to that handler. Otherwise tiles let the user switch kinds, and the last
 * page goes back or, in the onboarding, moves that forward.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOnboardingNavigationIfInside } from '../../core/navigation/onboardingNavigation';
import type { UploadKindRouteItem } from '../../core/navigation/uploadRoutes';
import { mpTrack } from '../../core/services/analytics';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { Score, UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { BodyContainerContentRecapDisplay } from '../../foundation/ui/BodyContainerContentRecapDisplay';
import { ButtonBackAndNext } from '../../foundation/ui/ButtonBackAndNext';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { ProgressList } from '../../foundation/ui/ProgressList';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { uploadAnalysisTypeList, type UploadAnalysisTypeEntry } from '../uploadAnalysisTypeList';
import { UploadPreview } from '../UploadPreview';
import { getContentForAnalysisType, openingIndex, tutorialBar } from './tutorialPages';

/**
 * Prefix of the testIDs in this screen, and the root view's own testID, so changing it renames
 * them all for tests that look them up.
 */
const T = 'upload.goodVideoTuto';

/**
 * Both route parameters are optional and work separately: `item` picks the kind shown first, while
 * `analysisTypeButtonPress` hides the tiles and receives the kind at the end.
 */
export interface GoodVideoTutoProps {
  route?: {
    params?: { item?: UploadKindRouteItem; analysisTypeButtonPress?: (item: UploadKindRouteItem) => void };
  };
  /** Shown as a step of the onboarding, which then moves it forward and back. */
  onboarding?: boolean;
  /** The catalogue position selected when the route names no kind. */
  defaultIndex?: number;
}

/** How to film one kind: its example video, then three illustrated steps with warnings and advice. */
export const GoodVideoTuto = observer(function GoodVideoTuto({
  route,
  onboarding = false,
  defaultIndex = 0,
}: GoodVideoTutoProps) {
  const navigation = useNavigation();
  // May be undefined when the screen stands outside the onboarding, hence the optional calls on it
  // below.
  const onboardingMoves = useOnboardingNavigationIfInside();
  const { width, height } = useWindowDimensions();
  const top = useAppInsets('top', 10, 50);
  // The initializer runs on mount only, so a later change of the route's item does not move the
  // selection. A route key of 'pronation' opens at position 3; without a known key, `defaultIndex`
  // decides.
  const [selected, setSelected] = useState(() =>
    openingIndex(uploadAnalysisTypeList, route?.params?.item?.key, defaultIndex),
  );
  // Kept in step with `selected` by hand: whoever changes one must set the other, as `selectTile`
  // does, or the video and the steps would belong to different kinds.
  const [steps, setSteps] = useState(() => getContentForAnalysisType(uploadAnalysisTypeList[selected]?.key));
  // Ranges from 0 to `steps.length`, not to `steps.length - 1`, because page 0 is the video. With
  // three steps there are four pages, and page 3 is the last.
  const [page, setPage] = useState(0);
  // The onboarding ignores a handler from the route, so its tiles stay visible and its last page
  // moves the onboarding instead.
  const handler = onboarding ? undefined : route?.params?.analysisTypeButtonPress;
  // Undefined when the position lies outside the catalogue, for example a `defaultIndex` of 9;
  // page 0 then has no video and the handler is not called.
  const entry: UploadAnalysisTypeEntry | undefined = uploadAnalysisTypeList[selected];

  // `useCallback` keeps the effect's identity between renders; without it the effect would run
  // again at every page change while the screen is focused, sending the event repeatedly or
  // toggling the tab bar flag.
  useFocusEffect(
    useCallback(() => {
      if (onboarding) {
        // Every user type other than COACH, an athlete included, is counted under the Professional
        // event. The call is not awaited, so it does not delay the screen.
        void mpTrack(
          userProfile.userType === UserType.COACH
            ? 'OnBoarding Coach Video Tuto Screen Viewed'
            : 'OnBoarding Professional Video Tuto Screen Viewed',
        );
        return undefined;
      }
      // The tab bar flag is lowered while this screen has focus, and the returned cleanup raises
      // it again on blur or unmount. Inside the onboarding the flag is left untouched.
      AppStateStore.BtabBarDisplay = false;
      return () => {
        AppStateStore.BtabBarDisplay = true;
      };
    }, [onboarding]),
  );

  const goBack = () => {
    // Without history there is nothing to go back to, so the press does nothing and the screen
    // stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // `index` must be a position in the full catalogue, not in the filtered tile row. All three
  // states change together, and returning to page 0 shows the new kind's video first and keeps
  // `page` within the new number of steps.
  const selectTile = (index: number) => {
    setSteps(getContentForAnalysisType(uploadAnalysisTypeList[index]?.key));
    setSelected(index);
    setPage(0);
  };

  const goToNextStep = () => {
    // With three steps, pages 0, 1 and 2 advance, while page 3 falls through to one of the endings
    // below.
    if (page < steps.length) {
      setPage(page + 1);
      return;
    }
    if (onboarding) {
      onboardingMoves?.goToNextStep();
      return;
    }
    // The handler gets the whole catalogue entry before the screen closes. Should the entry be
    // undefined, the plain `goBack()` below still closes the screen.
    if (handler && entry) {
      handler(entry);
      goBack();
      return;
    }
    goBack();
  };

  // On page 0 the onboarding returns to its own previous step; elsewhere nothing happens, which
  // matches the Back control being hidden there.
  const goToPreviousStep = () => {
    if (page > 0) setPage(page - 1);
    else if (onboarding) onboardingMoves?.goToPreviousStep();
  };

  const bar = tutorialBar(page, steps.length, Boolean(handler), onboarding);
  // Positions are attached before filtering so that they remain catalogue positions. A coach sees
  // positions 0, 1 and 3; numbering after the filter would give 'pronation' position 2 and select
  // the lower-body kind instead.
  const tiles = handler
    ? []
    : uploadAnalysisTypeList
        .map((kind, index) => ({ kind, index }))
        .filter(({ kind }) => (kind.userType as readonly string[]).includes(userProfile.userType));
  // Page 1 shows `steps[0]`, so page 3 shows `steps[2]`; page 0 has no step.
  const step = page > 0 ? steps[page - 1] : undefined;
  // Caps the content on wide windows: 1024 gives a column of 720, while 390 stays 390.
  const column = Math.min(width, 720);

  return (
    <View testID={T} style={styles.screen}>
      <Image source={images.ANALYSIS_DETAIL_BLUR} style={styles.cover} resizeMode="cover" />
      <View style={[styles.column, { paddingTop: Math.max(top, 10), width: column }]}>
        {onboarding ? null : (
          <>
            <View style={styles.closeRow}>
              <GoBackButton
                testID={`${T}.close`}
                cross
                onPress={() => {
                  // Matters when `goBack` finds no history: the screen then stays mounted and
                  // starts over at the video.
                  setPage(0);
                  goBack();
                }}
              />
            </View>
            <View style={styles.progress}>
              <ProgressList testID={`${T}.progress`} numberOfCircles={steps.length + 1} currentStep={page} />
            </View>
          </>
        )}
        {!handler ? (
          <View testID={`${T}.tiles`} style={styles.tiles}>
            {tiles.map(({ kind, index }) => {
              // No tile is highlighted if the selected kind is not offered to this user type, such
              // as a coach opening on the lower-body kind, though its video and steps are still
              // shown.
              const chosen = index === selected;
              return (
                <Pressable
                  key={kind.key}
                  testID={`${T}.tile.${kind.key}`}
                  accessibilityRole="button"
                  accessibilityLabel={translate(kind.title)}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => selectTile(index)}
                  style={[
                    styles.tile,
                    { width: Metrics.screenWidth * 0.22, height: Metrics.screenHeight * 0.1 },
                    chosen ? styles.chosenTile : styles.greyTile,
                  ]}
                >
                  <Image source={kind.analysisAsset} style={styles.tileArt} resizeMode="contain" />
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <ScrollView testID={`${T}.body`} style={styles.body} contentContainerStyle={styles.bodyContent}>
          {page === 0 && entry ? <UploadPreview item={entry} big /> : null}
          {step ? (
            <View testID={`${T}.step.${page}`}>
              <TextComponent
                testID={`${T}.stepTitle`}
                accessibilityRole="header"
                text={translate(step.title)}
                variant={TextVariants.BODY1}
                style={styles.stepTitle}
              />
              <Image
                testID={`${T}.stepPicture`}
                source={step.asset}
                resizeMode="contain"
                style={[styles.stepPicture, { height: height * 0.35 }]}
              />
              <BodyContainerContentRecapDisplay
                testID={`${T}.warnings`}
                item={{ title: step.title, text: step.importantText.text }}
                score={Score.BAD}
                coloredText
                multipleLines
              />
              <View style={step.importantText.text.length > 0 ? styles.adviceClose : styles.advice}>
                <BodyContainerContentRecapDisplay
                  testID={`${T}.advice`}
                  item={{ title: step.title, text: step.recapText.text }}
                  score={Score.GOOD}
                  coloredText
                  multipleLines
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
        <ButtonBackAndNext
          testID={`${T}.bar`}
          disabled={bar.disabled}
          button={{ disabled: bar.button.disabled, title: translate(bar.button.title) }}
          goToNextStep={goToNextStep}
          goToPreviousStep={goToPreviousStep}
        />
      </View>
    </View>
  );
});

/**
 * The cover is absolutely positioned and rendered first, so the column is drawn over it. Tiles
 * take their size from the screen but stop at 160 by 110. `adviceClose` pulls the advice up by 6
 * when a step has warnings above it; a step without warnings uses `advice`.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  column: { flex: 1, alignSelf: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: '2.5%' },
  progress: { alignItems: 'center', marginTop: 10, paddingHorizontal: '2.5%' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 16, flexWrap: 'wrap' },
  tile: {
    maxWidth: 160,
    maxHeight: 110,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  chosenTile: {
    borderColor: colors.SECONDARY,
    backgroundColor: colors.SECONDARY_OPACITY_15,
    shadowColor: colors.SECONDARY,
    shadowOpacity: 0.6,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  greyTile: { borderColor: colors.WHITE_OPACITY_10, backgroundColor: colors.WHITE_OPACITY_04, opacity: 0.6 },
  tileArt: { width: '100%', height: '100%' },
  body: { flex: 1, marginTop: 16 },
  bodyContent: { paddingHorizontal: '4%', paddingBottom: 20 },
  stepTitle: { color: colors.WHITE_OPACITY_60, marginBottom: 10 },
  stepPicture: { width: '100%', marginBottom: 14 },
  advice: { marginTop: 0 },
  adviceClose: { marginTop: -6 },
});
