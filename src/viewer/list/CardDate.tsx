import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { formatDate, getHoursAndMinuts } from '../../foundation/utils/dateUtils';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

export interface CardDateProps {
  /** An ISO 8601 date text. */
  itemDate?: string | null;
  testID?: string;
}

/** The day and the time an analysis was made, in the user's language (its date locale is observed). */
export const CardDate = observer(function CardDate({ itemDate, testID = 'viewer.cardDate' }: CardDateProps) {
  if (!itemDate) return null;
  return (
    <View testID={testID} style={styles.block}>
      <TextComponent
        testID={`${testID}.day`}
        text={formatDate(itemDate) ?? ''}
        variant={TextVariants.BODY4}
        style={styles.line}
      />
      <TextComponent
        testID={`${testID}.time`}
        text={getHoursAndMinuts(itemDate) ?? ''}
        weight={TextWeights.BOLD}
        variant={TextVariants.BODY4}
        style={styles.line}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginLeft: 15 },
  line: { opacity: 0.7 },
});
