/*
 * Shows the text of one phase at a time under a row of three tabs. The selected label is the only
 * state: ButtonGroup receives it and hands back the title that was pressed, and TEXT_OF turns it
 * into the key under which the item's phase text is looked up.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SideViewReportItem } from '../core/analysis/ExtractedJsonData';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonGroup } from '../foundation/ui/ButtonGroup';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/**
 * The tabs and the Phase type both come from this list, so a label added here fails to compile
 * until TEXT_OF gives it a text key.
 */
const PHASES = ['Impact', 'Amortisation', 'Propulsion'] as const;
type Phase = (typeof PHASES)[number];

const TEXT_OF: Record<Phase, 'impact' | 'amortisation' | 'propulsion'> = {
  Impact: 'impact',
  Amortisation: 'amortisation',
  Propulsion: 'propulsion',
};

export interface FootItemProps {
  item: Pick<SideViewReportItem, 'type' | 'asset_id' | 'foot_strike_pattern'> & {
    texts?: Partial<SideViewReportItem['texts']>;
  };
  testID?: string;
}

/** The three phases of ground contact in tabs; "Impact" each time it shows. */
export function FootPhases({ item, testID = 'report.footPhases' }: FootItemProps) {
  // The choice lasts as long as the component stays mounted: a new item alone does not bring the
  // tabs back to Impact.
  const [selected, setSelected] = useState<Phase>('Impact');
  // Missing texts, phases or a single phase text all end in an empty string, so the tabs still
  // show. With Propulsion selected this reads item.texts.phases.propulsion.
  const text = item.texts?.phases?.[TEXT_OF[selected]] ?? '';
  return (
    <View testID={testID} style={styles.block}>
      <TextComponent
        testID={`${testID}.title`}
        text={translate('FootPhases')}
        weight={TextWeights.MEDIUM}
        accessibilityRole="header"
      />
      <View style={styles.box}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          <View style={styles.tabRow}>
            <ButtonGroup
              testID={`${testID}.tabs`}
              data={PHASES}
              selectedIndex={selected}
              setSelected={(title) => setSelected(title as Phase)}
            />
          </View>
        </ScrollView>
        <TextComponent
          testID={`${testID}.text`}
          text={text}
          variant={TextVariants.BODY3}
          style={styles.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', gap: 10 },
  box: { borderRadius: 15, backgroundColor: colors.BLACK_OPACITY_50, padding: 15, gap: 10 },
  tabs: { minWidth: '100%' },
  tabRow: { flex: 1, minWidth: 300 },
  text: { color: colors.WHITE_OPACITY_90 },
});
