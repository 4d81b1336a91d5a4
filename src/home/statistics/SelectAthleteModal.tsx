/*
 * Shows a sheet over a backdrop, keeps the picked person in local state and gives the parent one
 * answer. Rows set or clear the pick, and Validate reports it. The backdrop and a drag both end in
 * a null answer through useBottomSheet, which also supplies the frame limits, the scroll settings
 * and the dialog ref. The parent hears about the choice only at the end, so changes of mind inside
 * the sheet stay invisible to it.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { AthleteButtonList } from '../../accounts/AthleteButtonList';
import { bottomSheetStyles, useBottomSheet } from '../../core/hooks/useBottomSheet';
import type { UserItem } from '../../core/stores/userItemsStore';
import { UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

export { SHEET_SLIDE_MS } from '../../core/hooks/useBottomSheet';

export interface SelectAthleteModalProps {
  /**
   * Ids must be unique, as they are the list's row keys; names may repeat. The list component gets
   * this same array through a cast, not a copy.
   */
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
  // Comes from a hook so the sheet resizes when the window does, on rotation for example. At 844
  // the list is 379.8 high and the sheet at least 590.8, unless the frame's maximum is lower.
  const { height } = useWindowDimensions();
  // Null means nobody is picked, which keeps Validate disabled, so a press on it reports a person
  // and never null.
  const [chosen, setChosen] = useState<UserItem | null>(null);
  // Dismissing goes through onDismiss and drops any pick, while Validate calls close with its own
  // callback. Keeping both on the same hook is what lets it hold them to a single outcome.
  const { pan, sheetStyle, frameStyle, scrollProps, dialogRef, close, dismiss } = useBottomSheet({
    onDismiss: () => onClose(null),
    panTestID: `${testID}.pan`,
    activeOffset: { x: [-10, 10] },
  });
  // One outcome per opening: once reported, presses and drags do nothing more.
  const report = (choice: UserItem | null) => close(() => onClose(choice), true);
  // Coaches and retail stores get the athlete title, professionals the patient one. The same key
  // names the dialog for screen readers and fills the visible heading.
  const title = checkUserPermission(UserTypeGroup.B2B_NO_PATIENT) ? 'SelectAthlete' : 'SelectPatient';

  // The backdrop comes before the sheet so that the sheet is drawn above it and takes its own
  // touches. In the sheet's style the computed minHeight follows frameStyle to override any
  // minimum there, and sheetStyle stays last. The list sits in a box of fixed height because a
  // virtualised list inside a scroll view needs a bounded viewport; without one it could not tell
  // which rows to draw.
  return (
    <View testID={testID} style={bottomSheetStyles.fill}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={dismiss}
        style={bottomSheetStyles.backdrop}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${testID}.sheet`}
          accessibilityViewIsModal
          // Seven tenths of the window, more when a short window needs it, never more than the window can show.
          style={[
            styles.sheet,
            frameStyle,
            { minHeight: Math.min(height * 0.7, frameStyle.maxHeight) },
            sheetStyle,
          ]}
        >
          <View
            ref={dialogRef}
            testID={`${testID}.dialog`}
            role="dialog"
            aria-modal
            aria-label={translate(title)}
            tabIndex={-1}
            style={[bottomSheetStyles.dialog, styles.column]}
          >
            <View style={styles.handle} />
            <ScrollView
              testID={`${testID}.scroll`}
              {...scrollProps}
              style={styles.scroll}
              contentContainerStyle={styles.column}
            >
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
                  nestedScrollEnabled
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
                  onPress={() => report(chosen)}
                />
              </View>
            </ScrollView>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

/**
 * The sheet is pinned to the bottom and both sides with no top, so extra height makes it grow
 * upwards.
 */
const styles = StyleSheet.create({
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
  },
  column: { gap: 16, alignItems: 'center' },
  scroll: { alignSelf: 'stretch' },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: colors.WHITE_OPACITY_20 },
  list: { width: '100%', maxWidth: 640 },
  // On a wide window the button keeps the list's width.
  action: { width: '100%', maxWidth: 640 },
});
