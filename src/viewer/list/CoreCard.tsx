/*
 * Lays the tag and date over a card's picture in one of three absolutely positioned layouts. The
 * item's tag name and date are read once, then the first matching flag picks the layout, with the
 * landscape one as the fallback. The parent has to provide the positioned area, since the block
 * takes up no room in the normal flow.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserType } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { translate } from '../../foundation/text/translate';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { CardDate } from './CardDate';
import { TagCard } from './TagCard';

export interface CoreCardProps {
  /**
   * May be missing or null: the block is still drawn, with no tag name and an empty date.
   */
  item?: AnalysisDocument | null;
  /** The home screen's last-analysis card: lower down, a badge for athletes, no tag. */
  home?: boolean;
  /** The block beside a portrait picture. */
  verticaleAnalysis?: boolean;
  testID?: string;
}

/** The tag and date block drawn over an analysis card's picture. */
export const CoreCard = observer(function CoreCard({
  item,
  home = false,
  verticaleAnalysis = false,
  testID = 'viewer.coreCard',
}: CoreCardProps) {
  const tag = item?.data?.tag?.name;
  // A missing date becomes an empty string, so CardDate receives a string in each layout.
  const date = item?.date ?? '';
  // Tested before home, so a caller that sets both flags gets this layout. It is also the one that
  // turns off slice on the tag.
  if (verticaleAnalysis) {
    return (
      <View testID={testID} style={styles.vertical}>
        <TagCard testID={`${testID}.tag`} tag={tag} slice={false} isExemple={item?.exemple} />
        <CardDate testID={`${testID}.date`} itemDate={date} />
      </View>
    );
  }
  // The badge depends on the athlete permission, while the date shows for everyone.
  if (home) {
    return (
      <View testID={testID} style={styles.home}>
        {checkUserPermission([UserType.ATHLETE]) ? (
          <View testID={`${testID}.latest`} style={styles.latest}>
            <TextComponent
              text={translate('LatestAnalysis')}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={styles.latestText}
            />
          </View>
        ) : null}
        <CardDate testID={`${testID}.date`} itemDate={date} />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.landscape}>
      <TagCard testID={`${testID}.tag`} tag={tag} isExemple={item?.exemple} />
      <CardDate testID={`${testID}.date`} itemDate={date} />
    </View>
  );
});

/**
 * The vertical block spans from 35% of the parent's width to 12 from its right edge: in a parent
 * 300 wide it starts at 105 and is 183 wide. The home block is placed by screen height instead, so
 * on a screen 800 high it starts 200 down.
 */
const styles = StyleSheet.create({
  // Up to the card's inner edge, so a long name breaks between words rather than inside one.
  vertical: { position: 'absolute', left: '35%', top: 10, right: 12, gap: 4 },
  landscape: { position: 'absolute', left: 12, top: 10, right: 12, gap: 4 },
  home: { position: 'absolute', left: 0, top: Metrics.screenHeight / 4, gap: 8 },
  latest: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    backgroundColor: colors.YELLOW_LIGHT,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  latestText: { color: colors.BLACK },
});
