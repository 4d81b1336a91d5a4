/*
 * Stacks a row of buttons above two centred lines of text, below the top safe area. The flags only
 * choose what is drawn, and presses go straight to the caller's handlers. The width of the texts
 * depends on the window and on the room the corners need.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../foundation/theme/colors';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TouchableQuestionMark } from '../foundation/ui/TouchableQuestionMark';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { useReportItemCornerRoom } from './reportItemCornerRoom';
import { reportItemWidth } from './reportItemWidth';

export interface HeaderProps {
  onGoBack: () => void;
  handleQuestionMarkPress: () => void;
  position?: string;
  title?: string;
  /**
   * When true, position and title are left out and only the button row remains.
   */
  overstrideExplanation?: boolean;
  /**
   * Only a flag here: it shows the help button, and what the help says is up to the caller.
   */
  modalContent?: boolean;
  noBack?: boolean;
  testID?: string;
}

/** The report item's top: back and help buttons, then the finding and the segment's name. */
export function Header({
  onGoBack,
  handleQuestionMarkPress,
  position = '',
  title = '',
  overstrideExplanation = false,
  modalContent = false,
  noBack = false,
  testID = 'report.reportItem.header',
}: HeaderProps) {
  // At least 15 of padding: an inset of 0 gives 15, an inset of 47 stays 47.
  const top = Math.max(useAppInsets('top'), 15);
  // The corner room is taken off twice because the texts are centred, so space kept at one end has
  // to be matched at the other. A window 400 wide with a room of 80 allows 240 at most.
  const { width } = useWindowDimensions();
  // Narrower where the embedding sheet lays a control at the row's end.
  const textsWidth = Math.min(reportItemWidth(width) * 0.65, width - 2 * useReportItemCornerRoom());
  // Without a back button an empty View holds its place; as the only child of a space-between row,
  // the help button would move to the left.
  return (
    <View testID={testID} style={{ paddingTop: top }}>
      <View style={styles.buttons}>
        {noBack ? <View /> : <GoBackButton testID={`${testID}.back`} onPress={onGoBack} />}
        {modalContent ? (
          <TouchableQuestionMark testID={`${testID}.help`} onPress={handleQuestionMarkPress} size={24} />
        ) : null}
      </View>
      {overstrideExplanation ? null : (
        <View style={[styles.texts, { width: textsWidth }]}>
          <TextComponent
            testID={`${testID}.position`}
            text={position}
            variant={TextVariants.H5}
            weight={TextWeights.BOLD}
            style={styles.centred}
            accessibilityRole="header"
          />
          <TextComponent
            testID={`${testID}.title`}
            text={title}
            variant={TextVariants.BODY3}
            style={[styles.centred, styles.title]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    zIndex: 2,
  },
  texts: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  title: { color: colors.WHITE_OPACITY_60, marginVertical: 10 },
});
