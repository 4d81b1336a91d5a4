/*
 * Draws a comment as a swipeable row and holds the confirmation its deletion must pass. Two refs
 * drive the flow: pressing the row's delete action opens the dialog, and confirming closes the
 * swipe, then asks the comments service to delete. The row keeps no state of its own.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentRecord } from '../../core/services/commentThreads';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { DeleteModal } from '../../foundation/ui/DeleteModal';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { deleteComment } from '../services/commentsService';
import { CommentBlock } from './CommentBlock';
import { CommentHeader } from './CommentHeader';
import { DeleteContainer, type SwipeHandle } from './DeleteContainer';

/** One comment of the thread: its author, time and text; its author may delete it. */
export function Comment({ comment, testID }: { comment: CommentRecord; testID: string }) {
  const swipe = useRef<SwipeHandle>(null);
  const confirmation = useRef<OpenCloseHandle>(null);

  const confirmDelete = () => {
    swipe.current?.close();
    // Read when the user confirms, not when the row is drawn, so the deletion targets the analysis
    // open at that moment.
    const docId = analysisListStore.openAnalysis?.analysis?.data?.uploadVideoId;
    // The date is what identifies the comment to the service. Without a date or an open analysis
    // nothing is deleted and the dialog stays open.
    if (comment.date && docId) {
      // Not awaited: the dialog closes before the outcome is known.
      void deleteComment(comment.date, docId);
      confirmation.current?.close();
    }
  };

  return (
    <>
      <DeleteContainer
        ref={swipe}
        userId={comment.author}
        onPress={() => confirmation.current?.open()}
        containerStyle={styles.row}
        testID={testID}
      >
        <View style={styles.column}>
          <CommentHeader comment={comment} testID={`${testID}.header`} />
          <CommentBlock content={comment.content} testID={`${testID}.content`} />
        </View>
      </DeleteContainer>
      <DeleteModal
        ref={confirmation}
        title={translate('DeleteComment')}
        subTitle={translate('DeleteThisComment')}
        onPress={confirmDelete}
        testID={`${testID}.deleteModal`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.BLACK_OPACITY_50,
    borderRadius: 10,
    flexDirection: 'row',
    margin: 5,
    paddingLeft: 10,
    paddingRight: 20,
    paddingTop: 10,
  },
  column: { flex: 1, marginHorizontal: 10 },
});
