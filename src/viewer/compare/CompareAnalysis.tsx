/*
 * Shows two analyses in one scrolling column, mirrored around the middle: row, controls and video
 * for the first, then video, controls and row for the second. The screen holds one flip flag per
 * side; each row toggles its flag and the video next to it turns accordingly. The tab bar is
 * hidden whenever the screen gains focus and shown again by the back button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/ScreenProps';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { TextComponent } from '../../foundation/ui/TextComponent';
import { ButtonAndScore } from './ButtonAndScore';
import { compareColumnWidth } from './compareColumnWidth';
import { VideoAndControlsGeneral } from './VideoAndControlsGeneral';

const ID = 'viewer.compareAnalysis';
const BACK_LEFT = 20;
const BACK_SIZE = 50;

/**
 * The flag lives in a shared MobX store, so it is changed inside an action.
 */
function setTabBarShown(shown: boolean): void {
  runInAction(() => {
    AppStateStore.BtabBarDisplay = shown;
  });
}

/** Two analyses one above the other, each in its own player, the first picked on top. */
export const CompareAnalysis = observer(function CompareAnalysis({
  navigation,
  route,
}: ScreenProps<'screen.CompareAnalysis'>) {
  // Kept here because two siblings need it: the row changes the flag and the video reads it.
  // Separate flags let one side turn without the other.
  const [firstFlip, setFirstFlip] = useState(false);
  const [secondFlip, setSecondFlip] = useState(false);

  // Also on coming back from an opened analysis: only the back button shows the tab bar again.
  useFocusEffect(useCallback(() => setTabBarShown(false), []));

  const selected = route.params?.selectedAnalysis;
  // Comes after the hooks, which have to run in the same order on every render. From a longer
  // selection just the first two are used.
  if (!selected || selected.length < 2) return null;
  const [first, second] = selected;
  const width = compareColumnWidth(Metrics, AppStateStore.isTablet);
  // Decides the top padding too. A window of 390 with a column of 370 leaves 10 at each side, less
  // than the 70 the button needs, so the content starts at 50 + 50 + 10 = 110, or at 70 on
  // Android. With 1000 and 600 there are 200 at each side and the ordinary padding of 20 stays.
  const backTop = AppStateStore.isAndroid ? 10 : 50;
  // The back button floats over the column's top-left corner unless the window leaves room beside it.
  const clearBack = (Metrics.width - width) / 2 < BACK_LEFT + BACK_SIZE;

  // The focus effect has no cleanup, so the bar has to be shown here before leaving. Opening a
  // report goes another way and leaves it hidden.
  const handleGoBack = () => {
    setTabBarShown(true);
    navigation.goBack();
  };

  return (
    <View testID={`${ID}.root`} style={styles.screen}>
      {/* The screen's name for screen readers; the comparison carries no visible title. */}
      <TextComponent
        testID={`${ID}.title`}
        text={translate('CompareAnalysisShort')}
        accessibilityRole="header"
        style={styles.srOnly}
      />
      <ScrollView
        testID={`${ID}.scroll`}
        style={styles.fill}
        contentContainerStyle={[styles.content, clearBack && { paddingTop: backTop + BACK_SIZE + 10 }]}
      >
        <ButtonAndScore
          testID={`${ID}.first.buttonAndScore`}
          width={width}
          analysis={first}
          flip={firstFlip}
          setFlip={setFirstFlip}
        />
        <VideoAndControlsGeneral
          testID={`${ID}.first.video`}
          width={width}
          selectedVideo={first.video_url}
          thumbnail={first.thumbnail}
          flip={firstFlip}
          invert
        />
        <VideoAndControlsGeneral
          testID={`${ID}.second.video`}
          width={width}
          selectedVideo={second.video_url}
          thumbnail={second.thumbnail}
          flip={secondFlip}
        />
        <ButtonAndScore
          testID={`${ID}.second.buttonAndScore`}
          width={width}
          analysis={second}
          flip={secondFlip}
          setFlip={setSecondFlip}
        />
      </ScrollView>
      <GoBackButton testID={`${ID}.back`} onPress={handleGoBack} style={[styles.back, { top: backTop }]} />
    </View>
  );
});

/**
 * The content grows to the full height and is centred, so a short comparison sits in the middle
 * and a tall one scrolls. The back button lies outside the scroll view and stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: Metrics.height, backgroundColor: colors.APP_BACKGROUND },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  back: { position: 'absolute', left: BACK_LEFT, zIndex: 100 },
  // Read by screen readers, drawn nowhere.
  srOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
