import Clock from 'lucide-react-native/icons/clock';
import Gauge from 'lucide-react-native/icons/gauge';
import Info from 'lucide-react-native/icons/info';
import Repeat from 'lucide-react-native/icons/repeat';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

export type FactIcon = 'difficulty' | 'duration' | 'series' | 'other';

/** The icon of a fact, by its subtitle as looked up (before it is shown in lower case). */
export function factIconOf(subtitle: string | null | undefined): FactIcon {
  if (subtitle === translate('Difficulty')) return 'difficulty';
  if (subtitle === translate('Duration')) return 'duration';
  if (subtitle === translate('Series')) return 'series';
  return 'other';
}

const ICONS = { difficulty: Gauge, duration: Clock, series: Repeat, other: Info } as const;

export interface ExerciseInfosCardProps {
  title?: string | number | null;
  subtitle?: string | null;
  testID?: string;
}

/** One fact of an exercise: its value in yellow over its name in lower case, with its icon. */
export function ExerciseInfosCard({
  title,
  subtitle,
  testID = 'training.exerciseInfosCard',
}: ExerciseInfosCardProps) {
  const icon = factIconOf(subtitle);
  const Icon = ICONS[icon];
  return (
    <View testID={testID} style={styles.card}>
      <View testID={`${testID}.icon.${icon}`} style={styles.icon}>
        <Icon color={colors.YELLOW} size={18} strokeWidth={2.2} />
      </View>
      <TextComponent
        testID={`${testID}.title`}
        text={title === null || title === undefined ? '' : String(title)}
        variant={TextVariants.BODY2}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <TextComponent
        testID={`${testID}.subtitle`}
        text={(subtitle ?? '').toLocaleLowerCase()}
        variant={TextVariants.BODY5}
        style={styles.subtitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '28%',
    minHeight: 72,
    paddingHorizontal: 6,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_20,
    backgroundColor: colors.BLACK,
    justifyContent: 'flex-end',
  },
  icon: { position: 'absolute', top: 8, right: 6 },
  // Below the icon: a long word of the value gets the card's whole width.
  title: { color: colors.YELLOW, marginTop: 20 },
  subtitle: { color: colors.WHITE_OPACITY_30, marginTop: 2 },
});
