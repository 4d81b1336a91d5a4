import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { FadinView } from './FadinView';
import { KitIcons } from './KitIcons';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

/** One tutorial entry: its text key, its icon and what a press does. */
export interface TutorialItem {
  title: string;
  icon: ReactNode;
  onPress: () => void;
}

export interface TutorialRowButtonProps {
  /** The text shown, already translated; it is also the button's name. */
  text: string;
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** A tutorial row: icon, text that wraps onto as many lines as it needs, and an arrow. */
export function TutorialRowButton({ text, icon, onPress, testID }: TutorialRowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The label keeps a text icon (the FAQ's "?") out of the button's name.
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
        {icon}
      </View>
      <TextComponent testID={testID && `${testID}.text`} text={text} style={styles.text} />
      <View style={styles.arrow} importantForAccessibility="no-hide-descendants" aria-hidden>
        <KitIcons.Arrow width={14} height={14} color={colors.WHITE} strokeWidth={3} />
      </View>
    </Pressable>
  );
}

export interface TutorialsBlockProps {
  rows: TutorialItem[];
  /** The test id of a row, from its text key. */
  rowTestID: (title: string) => string;
  testID?: string;
  titleTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The titled "Tutorials" block, fading in under the blocks above it. An observer: its texts follow a change of
 * language at once, also where the screen around it reads nothing of the profile.
 */
export const TutorialsBlock = observer(function TutorialsBlock({
  rows,
  rowTestID,
  testID,
  titleTestID,
  style,
}: TutorialsBlockProps) {
  return (
    <FadinView delay={200} duration={300} testID={testID} style={[styles.block, style]}>
      <TextComponent
        testID={titleTestID}
        text={translate('Tutorials')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
      />
      {rows.map((row) => (
        <TutorialRowButton
          key={row.title}
          testID={rowTestID(row.title)}
          text={translate(row.title)}
          icon={row.icon}
          onPress={row.onPress}
        />
      ))}
    </FadinView>
  );
});

const ICON_SLOT = 34;

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: {
    width: '100%',
    // Above the 44 pt touch target even with a single line of text.
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.WHITE_OPACITY_04,
    paddingVertical: 8,
  },
  // A fixed slot keeps every row the same height, whether its icon is a drawing or a large glyph.
  icon: { width: '20%', height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' },
  // flexShrink and minWidth let a long word break inside the row instead of pushing the arrow out.
  text: { flex: 1, flexShrink: 1, minWidth: 0 },
  arrow: { width: '10%', alignItems: 'center', transform: [{ rotate: '180deg' }] },
});
