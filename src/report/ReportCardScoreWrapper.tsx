/*
 * Lays out a card's score row. The meter is drawn whatever the score, so a card without a
 * measurement keeps its ring, while the column beside it appears just when there is something to
 * show. Athletes get the band pill under the percentage; other users get the percentage block
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserType } from '../foundation/constants';
import { ScoreMeter } from '../foundation/ui/ScoreMeter';
import { ScoreTag } from '../foundation/ui/ScoreTag';
import { checkUserPermission } from '../foundation/utils/scoreUtils';
import { ReportCardScoreText } from './ReportCardScoreText';

export interface ReportCardScoreWrapperProps {
  itemType: string;
  scoreNumber: number;
  score_text: string;
  personalised?: boolean;
  side?: string;
  search_key?: string;
  testID?: string;
}

/** The score row of a card: the ring, then the percentage (and the pill for athletes) when measured. */
export const ReportCardScoreWrapper = observer(function ReportCardScoreWrapper({
  itemType,
  scoreNumber,
  score_text,
  personalised,
  side,
  search_key,
  testID = 'report.reportCardScoreWrapper',
}: ReportCardScoreWrapperProps) {
  // -1 means no score and hides the column even when a band text exists. A score of 0 counts as
  // measured. The band text matters just for a number that is neither -1 nor at least 0, such as
  // NaN.
  const measured = scoreNumber !== -1 && (scoreNumber >= 0 || !!score_text);
  return (
    <View testID={testID} style={styles.row}>
      <ScoreMeter
        testID={`${testID}.meter`}
        item={itemType}
        size={80}
        scoreNumber={scoreNumber}
        score_text={score_text}
        personalised={personalised}
        side={side}
        variant="rounded"
        search_key={search_key}
      />
      {measured ? (
        <View style={styles.column}>
          <ReportCardScoreText scoreNumber={scoreNumber} testID={`${testID}.scoreText`} />
          {checkUserPermission([UserType.ATHLETE]) ? (
            <ScoreTag score={score_text} testID={`${testID}.scoreTag`} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 4, gap: 4, justifyContent: 'center' },
});
