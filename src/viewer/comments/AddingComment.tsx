import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { videoStore } from '../../core/stores/videoStore';
import { VIDEO_NAVIGATION_BAR_HEIGHT } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { useKeyboardBehavior } from '../../foundation/ui/useKeyboardBehavior';
import { writeComment } from '../services/commentsService';

/** The room the detail screen leaves under its content for the control bar. */
const CONTROL_BAR_ROOM = 100;

export interface AddingCommentProps {
  addComment: boolean;
  setAddComment: (open: boolean) => void;
}

/** The composer under the thread: one dark line while closed, a panel with "Cancel" and the add button while open. */
export const AddingComment = observer(function AddingComment({
  addComment,
  setAddComment,
}: AddingCommentProps) {
  const input = useRef<TextInputHandle>(null);
  const [empty, setEmpty] = useState(true);
  // The composer stays open with its text until the cloud has the comment; a failure says so and lets it go again.
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const disabled = empty || sending;
  const keyboardShown = useKeyboardBehavior();

  const close = () => {
    setAddComment(false);
    input.current?.clear();
    setEmpty(true);
    setFailed(false);
    input.current?.clearFocus();
    if (keyboardShown) Keyboard.dismiss();
  };

  const add = async () => {
    if (disabled) return;
    setSending(true);
    setFailed(false);
    const sent = await writeComment(input.current?.getText() ?? '', videoStore.videoId);
    setSending(false);
    if (sent) close();
    else setFailed(true);
  };

  const field = (
    <TextInputFactory
      ref={input}
      type={TEXT_INPUT_TYPES.LONG_TEXT}
      testID="viewer.addingComment.input"
      placeholder={`${translate('WriteComment')}...`}
      // Only the empty text is empty: blanks count.
      onChangeText={(text) => setEmpty(text === '')}
      onFocus={() => setAddComment(true)}
      addedStyle={styles.input}
    />
  );

  // One tree for both looks, so the focused field stays the same input when the composer opens.
  // The detail screen already keeps its content clear of the control bar: that room counts in the margin.
  const bottom = VIDEO_NAVIGATION_BAR_HEIGHT + (AppStateStore.isAndroid ? 170 : 50) - CONTROL_BAR_ROOM;
  // The window's own height, as the detail layouts measure it.
  const window = useWindowDimensions();
  const height = (keyboardShown ? 0.8 : 0.45) * window.height;
  return (
    <View
      testID={addComment ? 'viewer.addingComment.open' : 'viewer.addingComment.closed'}
      style={
        addComment
          ? [styles.panel, { height, width: 0.98 * Math.min(window.width, window.height) }]
          : styles.closedBar
      }
    >
      {addComment ? (
        <View style={styles.topRow}>
          {/* Beside "Cancel", so that it never pushes the add button out of the panel. */}
          {failed ? (
            <TextComponent
              testID="viewer.addingComment.notSent"
              text={translate('CommentNotSent')}
              variant={TextVariants.BODY2}
              accessibilityRole="alert"
              style={styles.notSent}
            />
          ) : (
            <View style={styles.notSent} />
          )}
          <TextTouchable
            testID="viewer.addingComment.cancel"
            title={translate('Cancel')}
            onPress={close}
            variant={TextVariants.BODY2}
            style={styles.cancelText}
          />
        </View>
      ) : null}
      <View
        style={
          addComment
            ? [styles.openArea, { height: 0.203 * window.height }]
            : [styles.closedArea, { marginBottom: bottom }]
        }
      >
        {field}
        {addComment ? (
          <Pressable
            testID="viewer.addingComment.addButton"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => void add()}
            style={[styles.addButton, disabled && styles.addButtonDisabled]}
          >
            <TextComponent
              text={translate('AddComment')}
              variant={TextVariants.BODY2}
              style={disabled ? styles.addLabelDisabled : styles.addLabel}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  closedBar: { width: '100%', height: 75, alignItems: 'center', justifyContent: 'flex-end' },
  closedArea: { width: '98%', height: 50, marginTop: 80 },
  input: { backgroundColor: 'transparent', borderRadius: 15, paddingTop: 18 },
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.BLACK_OPACITY_70_FIX,
    borderRadius: 20,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', marginRight: 10 },
  cancelText: { color: colors.TEXT_GRAY },
  openArea: {
    width: '98%',
    alignSelf: 'center',
    marginTop: 7,
    backgroundColor: colors.BLACK_OPACITY_50,
    borderRadius: 20,
  },
  addButton: {
    width: '90%',
    height: 40,
    borderRadius: 10,
    marginBottom: 10,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SECONDARY,
  },
  addButtonDisabled: { backgroundColor: colors.SECONDARY_DISABLED },
  addLabel: { color: colors.WHITE },
  addLabelDisabled: { color: colors.WHITE_DISABLED },
  notSent: { flex: 1, color: colors.RED, marginLeft: 16, marginRight: 12, marginTop: 4 },
});
