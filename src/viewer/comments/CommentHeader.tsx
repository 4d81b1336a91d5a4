import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentRecord } from '../../core/services/commentThreads';
import { getMembers } from '../../core/services/userDocument';
import { TextComponentSkeleton } from '../../foundation/ui/TextComponentSkeleton';
import { TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { CommentTimeElapsed } from './CommentTimeElapsed';

/** The author's name, read from their user document each time the record changes, and the time elapsed. */
export function CommentHeader({ comment, testID }: { comment: CommentRecord; testID: string }) {
  const [name, setName] = useState('');
  useEffect(() => {
    let current = true;
    void getMembers(comment.author).then((member) => {
      // The user document of another author may be unreadable: their id stands in for the name.
      if (current) setName(member ? member.name : comment.author);
    });
    return () => {
      current = false;
    };
  }, [comment]);

  return (
    <View style={styles.row}>
      <TextComponentSkeleton
        text={name}
        loading={!name}
        variant={TextVariants.BODY2}
        weight={TextWeights.BOLD}
        width={100}
        height={20}
        testID={`${testID}.name`}
      />
      <CommentTimeElapsed date={comment.date} testID={`${testID}.time`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'flex-end' },
});
