import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { DeleteContainer } from './DeleteContainer';
import { SwipeClickGuard } from './SwipeClickGuard';

export interface SwipeableWrapperProps {
  item: AnalysisDocument;
  children: ReactNode;
  testID?: string;
}

/** A row of the list that a drag to the left opens, by the width of its delete button and no further. */
export function SwipeableWrapper({
  item,
  children,
  testID = 'viewer.swipeableWrapper',
}: SwipeableWrapperProps) {
  const id = item.data?.uploadVideoId;
  // From the first move of a drag until the row is closed again the card takes no press; a tap on an open row
  // closes it.
  const [swiping, setSwiping] = useState(false);
  return (
    <Swipeable
      testID={id ? `${testID}.${id}` : testID}
      overshootRight={false}
      containerStyle={styles.row}
      onSwipeableOpenStartDrag={() => setSwiping(true)}
      onSwipeableClose={() => setSwiping(false)}
      renderRightActions={(_progress, dragX, methods) => (
        <DeleteContainer
          dragX={dragX}
          id={id}
          analysis={item}
          close={() => methods.close()}
          open={() => methods.openRight()}
        />
      )}
    >
      <SwipeClickGuard active={swiping}>{children}</SwipeClickGuard>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
});
