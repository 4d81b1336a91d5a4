import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AthleteButtonList } from '../../accounts/AthleteButtonList';
import { AppStateStore } from '../../core/stores/AppStateStore';
import type { UserItem } from '../../core/stores/userItemsStore';
import { UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

export const SHEET_SLIDE_MS = 500;

export interface SelectAthleteModalProps {
  athleteList: readonly UserItem[];
  /** Called once per opening: the chosen person, or null when the sheet was dismissed. */
  onClose: (choice: UserItem | null) => void;
  testID?: string;
}

/** The bottom sheet that lists the athletes or patients and hands the choice back. */
export const SelectAthleteModal = observer(function SelectAthleteModal({
  athleteList,
  onClose,
  testID = 'home.selectAthleteModal',
}: SelectAthleteModalProps) {
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<UserItem | null>(null);
  const offset = useSharedValue(height);
  const dragStart = useRef(0);
  // One outcome per opening: once reported, presses and drags do nothing more.
  const reported = useRef(false);

  const slideTo = useCallback(
    (value: number) => {
      offset.value = withTiming(value, { duration: SHEET_SLIDE_MS });
    },
    [offset],
  );

  const report = useCallback(
    (choice: UserItem | null, afterSlide: boolean) => {
      if (reported.current) return;
      reported.current = true;
      slideTo(height);
      if (!afterSlide) {
        onClose(choice);
        return;
      }
      setTimeout(() => {
        AppStateStore.BtabBarDisplay = true;
        onClose(choice);
      }, SHEET_SLIDE_MS);
    },
    [height, onClose, slideTo],
  );

  useFocusEffect(
    useCallback(() => {
      slideTo(0);
      AppStateStore.BtabBarDisplay = false;
      return () => {
        AppStateStore.BtabBarDisplay = true;
        slideTo(height);
      };
    }, [height, slideTo]),
  );
  useEffect(
    () => () => {
      AppStateStore.BtabBarDisplay = true;
    },
    [],
  );

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .withTestId(`${testID}.pan`)
    .onStart(() => {
      dragStart.current = offset.value;
    })
    .onUpdate((event) => {
      if (reported.current) return;
      offset.value = dragStart.current + event.translationY;
    })
    .onEnd(() => {
      if (reported.current) return;
      if (offset.value > height / 10) report(null, false);
      else slideTo(0);
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const title = checkUserPermission(UserTypeGroup.B2B_NO_PATIENT) ? 'SelectAthlete' : 'SelectPatient';

  return (
    <View testID={testID} style={styles.fill}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={() => report(null, true)}
        style={styles.backdrop}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${testID}.sheet`}
          accessibilityViewIsModal
          style={[styles.sheet, { height: height * 0.7 }, sheetStyle]}
        >
          <View style={styles.handle} />
          <TextComponent
            testID={`${testID}.title`}
            text={translate(title)}
            variant={TextVariants.H5}
            weight={TextWeights.BOLD}
            accessibilityRole="header"
          />
          <View style={[styles.list, { height: height * 0.45 }]}>
            <FlashList
              testID={`${testID}.list`}
              data={athleteList as UserItem[]}
              keyExtractor={(item) => item.id}
              renderItem={({ item }) => (
                <AthleteButtonList item={item} selectedAthlete={chosen} setSelectedAthlete={setChosen} />
              )}
            />
          </View>
          <View style={styles.action}>
            <ButtonComponent
              testID={`${testID}.validate`}
              title={translate('Validate')}
              type={ButtonTypes.HUGE_ORANGE}
              disabled={chosen === null}
              onPress={() => report(chosen, true)}
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BLACK_OPACITY_70,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 24,
    gap: 16,
    alignItems: 'center',
  },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.WHITE_OPACITY_20 },
  list: { width: '100%', maxWidth: 640 },
  // On a wide window the button keeps the list's width.
  action: { width: '100%', maxWidth: 640 },
});
