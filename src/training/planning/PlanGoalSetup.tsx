/*
 * Shows one of two screens, chosen by the isFirst route parameter. Without it, the session form
 * stands in a card over the orange background, with a cancel button that leads back to the plan.
 * With it, the index held here walks through the showcase: PlanShowcaseVideo draws the videos for
 * that index and its back button lowers it, the matching page lies above the videos, and Next
 * raises it. On either screen the tab bar is switched off on focus and on again on blur.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mpTrack } from '../../core/services/analytics';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CARD_TYPE, CardWithRoundedIcon } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { BACK_TO_PLAN, type PlanNavigation } from '../backToPlan';
import { OrangeBlurredBackgroundWrapper } from './OrangeBlurredBackgroundWrapper';
import { PlanIcon } from './planIcons';
import { PlanShowcaseVideo } from './PlanShowcaseVideo';
import { PlanTrainingSessions } from './PlanTrainingSessions';
import { UserJourneyShowcaseList } from './UserJourneyShowcaseList';

/**
 * Zero-based, so the showcase runs through pages 0 to 4 and UserJourneyShowcaseList has to supply
 * an entry for each. On this page Next disappears and scrolling opens.
 */
export const SHOWCASE_LAST_PAGE = 4;

/** The setup of a new plan: the showcase pages first for a first plan, else the setup card at once. */
export function PlanGoalSetup() {
  const navigation = useNavigation<PlanNavigation>();
  const route = useRoute();
  // The parameters may be absent altogether, and anything but a literal true, such as the string
  // "true", counts as not first.
  const isFirst = (route.params as { isFirst?: boolean } | undefined)?.isFirst === true;
  const [index, setIndex] = useState(0);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // useFocusEffect needs a stable callback: without useCallback each render would run the cleanup
  // and the effect again, switching the bar on and off. The cleanup runs on blur and on unmount,
  // so the next screen gets the bar back.
  useFocusEffect(
    useCallback(() => {
      AppStateStore.BtabBarDisplay = false;
      return () => {
        AppStateStore.BtabBarDisplay = true;
      };
    }, []),
  );

  // The hooks all stand above this return, so their order holds even if the parameter changes
  // while the screen is mounted.
  if (!isFirst) {
    return (
      <OrangeBlurredBackgroundWrapper>
        <ScrollView testID="training.planGoalSetup" contentContainerStyle={styles.centre}>
          <View style={styles.card}>
            <CardWithRoundedIcon type={CARD_TYPE.GREEN} icon={PlanIcon}>
              <View style={styles.cardBody}>
                <PlanTrainingSessions />
              </View>
            </CardWithRoundedIcon>
          </View>
          <Pressable
            testID="training.planGoalSetup.cancel"
            accessibilityRole="button"
            onPress={() => {
              void mpTrack('Plan Goal Setup Cancel Button Clicked');
              navigation.navigate(BACK_TO_PLAN);
            }}
            style={styles.cancel}
          >
            <TextComponent
              text={translate('Cancel')}
              variant={TextVariants.BODY2}
              weight={TextWeights.MEDIUM}
            />
          </Pressable>
        </ScrollView>
      </OrangeBlurredBackgroundWrapper>
    );
  }

  // Called as a plain function because the pages are picked by index. A hook inside it would count
  // as this component's own and run on this branch alone.
  const pages = UserJourneyShowcaseList(height);
  // From back to front: the videos at zIndex 0, the page at 1, Next and the back button at 2. The
  // index as key mounts a new ScrollView for each page, so an offset scrolled on page 4 is not
  // carried to page 3.
  return (
    <View testID="training.planGoalSetup.showcase" style={styles.screen}>
      <PlanShowcaseVideo index={index} setIndex={setIndex} navigation={navigation} />
      <ScrollView
        key={index}
        testID={`training.planGoalSetup.page.${index}`}
        scrollEnabled={index === SHOWCASE_LAST_PAGE}
        style={styles.pageLayer}
        contentContainerStyle={styles.page}
      >
        {pages[index]}
      </ScrollView>
      {index < SHOWCASE_LAST_PAGE ? (
        <View style={[styles.next, { bottom: 20 + insets.bottom }]}>
          <View style={styles.nextButton}>
            <ButtonComponent
              testID="training.planGoalSetup.next"
              type={ButtonTypes.HUGE_ORANGE}
              title={translate('Next')}
              onPress={() => setIndex(index + 1)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  pageLayer: { zIndex: 1 },
  page: { flexGrow: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 40 },
  card: { width: '92%', maxWidth: 560 },
  cardBody: { paddingTop: 36, paddingBottom: 16, paddingHorizontal: 12 },
  cancel: { marginTop: 20, paddingVertical: 10, paddingHorizontal: 20 },
  next: { position: 'absolute', left: 0, right: 0, zIndex: 2, alignItems: 'center', paddingHorizontal: '5%' },
  nextButton: { width: '100%', maxWidth: 560 },
});
