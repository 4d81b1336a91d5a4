/*
 * Renders a report's comment tab: the thread or an empty message, with the composer below it. A
 * hook supplies the thread for the open analysis, the result goes into commentStore, and rendering
 * reads it back from there. The parent owns both the selected tab and the composer's open state,
 * and an open composer takes the list off the screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { commentStore } from '../../core/stores/commentStore';
import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { useCommentsChanges } from '../services/useCommentsChanges';
import { AddingComment } from './AddingComment';
import { Comment } from './Comment';

/** The tab id under which the report shows this panel. */
export const COMMENTS_PANEL_ID = 'Comment';

export interface CommentsPanelProps {
  /** The report's selected tab. */
  panelIndex: string;
  /**
   * While true the list is unmounted and the composer stays, so the two states share one panel.
   */
  addComment: boolean;
  setAddComment: (open: boolean) => void;
}

/** The comment thread of the open analysis, newest first, over its composer. */
export const CommentsPanel = observer(function CommentsPanel({
  panelIndex,
  addComment,
  setAddComment,
}: CommentsPanelProps) {
  // Ends in a string even with no open analysis, because the hook below has to run on every
  // render, also while another tab is selected.
  const docId = analysisListStore.openAnalysis?.analysis?.data?.uploadVideoId ?? '';
  const thread = useCommentsChanges(docId);
  commentStore.comments = Array.isArray(thread.comments) ? thread.comments : [];
  const comments = commentStore.comments;
  const selected = panelIndex === COMMENTS_PANEL_ID;
  // Copied first, since reverse works in place and would turn the store's own array around. With
  // three comments the newest is at index 0 with key 3 and test id 2, the oldest at index 2 with
  // key 1 and test id 0, so a new comment leaves the existing keys as they were.
  const newestFirst = [...comments].reverse();

  return (
    <View testID="viewer.commentsPanel" style={styles.panel}>
      {!addComment && selected ? (
        <View testID="viewer.commentsPanel.list" style={styles.list}>
          {comments.length > 0 ? (
            <FlatList
              data={newestFirst}
              // Each record is its own row, also two of the same text and moment.
              keyExtractor={(_item, index) => String(newestFirst.length - index)}
              renderItem={({ item, index }) => (
                <Comment comment={item} testID={`viewer.comment.${newestFirst.length - 1 - index}`} />
              )}
            />
          ) : (
            <TextComponent
              testID="viewer.commentsPanel.empty"
              text={translate('NoComments')}
              variant={TextVariants.H5}
              weight={TextWeights.BOLD}
              style={styles.empty}
            />
          )}
        </View>
      ) : null}
      {selected ? <AddingComment addComment={addComment} setAddComment={setAddComment} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { flex: 1, marginBottom: 80 },
  empty: { textAlign: 'center', marginTop: 20 },
});
