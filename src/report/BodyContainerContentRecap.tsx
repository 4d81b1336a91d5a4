/*
 * Explains one finding in tabs and adds the coach's tip below when there is one. The tabs are
 * worked out from the item on each render, while the chosen tab is kept in state by its title.
 * That title links the two: a press stores it, and the matching tab is looked up again for the
 * display. The tip is read straight from the item and doesn't depend on the tabs.
 */
import Megaphone from 'lucide-react-native/icons/megaphone';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RecapContentTitle } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { BodyContainerContentRecapDisplay } from '../foundation/ui/BodyContainerContentRecapDisplay';
import { ButtonGroup } from '../foundation/ui/ButtonGroup';
import { CARD_TYPE, CardWithRoundedIcon, type DrawnIconProps } from '../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { getRecapTabs, type RecapSource } from './getRecapTabs';

/**
 * The icon is drawn with strokes, so the card's fill colour is passed as the stroke colour, and
 * the width alone sets its size.
 */
function CoachTipsIcon({ width = 33, fill }: DrawnIconProps) {
  return <Megaphone size={width} color={fill} strokeWidth={2} />;
}

export interface BodyContainerContentRecapProps {
  item: RecapSource;
  score?: string | null;
  testID?: string;
}

/** A finding explained in up to three tabs (recap, consequences, correction), then the coach's tip. */
export function BodyContainerContentRecap({
  item,
  score,
  testID = 'report.recap',
}: BodyContainerContentRecapProps) {
  // Positions can shift because empty texts get no tab: without consequences, Correction stands at
  // index 1 instead of 2. Selecting by title avoids relying on them.
  const tabs = getRecapTabs(item);
  // Chosen once, when the block first shows; presses change it afterwards.
  const [selected, setSelected] = useState<string>(() => tabs[0]?.title ?? RecapContentTitle.RECAP);
  // Falls back to the first tab if the stored title isn't among the present ones, as can happen
  // when the item changes. With no tabs it is undefined, and the display shows nothing.
  const shown = tabs.find((tab) => tab.title === selected) ?? tabs[0];
  // Each step is optional, as an item may come without texts or without a segmented explanation;
  // the card below is drawn just for a non-empty string.
  const tip = item.texts?.segmented_explanation?.coach_tips;

  return (
    <View testID={testID}>
      <View testID={`${testID}.panel`} style={styles.panel}>
        <ButtonGroup
          testID={`${testID}.tabs`}
          data={tabs.map((tab) => tab.title)}
          selectedIndex={selected}
          setSelected={(title) => setSelected(String(title))}
        />
        <BodyContainerContentRecapDisplay
          testID={`${testID}.display`}
          item={shown}
          index={0}
          score={score}
          side={item.texts?.side}
        />
      </View>
      {typeof tip === 'string' && tip !== '' ? (
        <CardWithRoundedIcon testID={`${testID}.coachTips`} type={CARD_TYPE.YELLOW} icon={CoachTipsIcon}>
          <View style={styles.tips}>
            <TextComponent
              text={translate('CoachTips')}
              weight={TextWeights.MEDIUM}
              style={styles.centred}
              accessibilityRole="header"
            />
            <TextComponent
              testID={`${testID}.coachTips.text`}
              text={tip}
              variant={TextVariants.BODY2}
              style={[styles.centred, styles.tipText]}
            />
          </View>
        </CardWithRoundedIcon>
      ) : null}
    </View>
  );
}

/**
 * The top margin of the tips keeps their title clear of the round badge that sits over the card's
 * top edge.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: colors.BLACK_OPACITY_25,
    borderRadius: 15,
    marginVertical: 40,
    paddingTop: 5,
  },
  tips: { width: '95%', alignSelf: 'center', marginTop: 35, paddingBottom: 20, gap: 8 },
  centred: { textAlign: 'center' },
  tipText: { color: colors.WHITE_OPACITY_70 },
});
