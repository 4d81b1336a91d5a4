import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { FadinView } from '../foundation/ui/FadinView';
import { KitIcons } from '../foundation/ui/KitIcons';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import type { StepNavigation } from './homeStepOnPressbyId';
import { HomeScreenTutorialsButtons } from './HomeScreenTutorialsButtons';
import { useHomeColumn } from './useHomeColumn';

const ID = 'home.tutorials';

/** The home's tutorials section: the filming tutorial and the FAQ. */
export const Tutorials = observer(function Tutorials() {
  const navigation = useNavigation() as unknown as StepNavigation;
  const column = useHomeColumn();
  const rows = HomeScreenTutorialsButtons(navigation);
  return (
    <FadinView
      delay={200}
      duration={300}
      testID={`${ID}.fade`}
      style={[styles.column, { width: column.width }]}
    >
      <TextComponent
        testID={`${ID}.title`}
        text={translate('Tutorials')}
        variant={TextVariants.H5}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
      />
      {rows.map((row) => (
        <Pressable
          key={row.title}
          testID={`${ID}.row.${row.title}`}
          accessibilityRole="button"
          onPress={row.onPress}
          style={styles.row}
        >
          <View style={styles.icon}>{row.icon}</View>
          <TextComponent text={translate(row.title)} style={styles.text} />
          <View style={styles.arrow}>
            <KitIcons.Arrow width={14} height={14} color={colors.WHITE} strokeWidth={3} />
          </View>
        </Pressable>
      ))}
    </FadinView>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'center', gap: 12 },
  row: {
    width: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.WHITE_OPACITY_04,
    paddingVertical: 8,
  },
  icon: { width: '20%', alignItems: 'center' },
  text: { width: '70%' },
  arrow: { width: '10%', alignItems: 'center', transform: [{ rotate: '180deg' }] },
});
