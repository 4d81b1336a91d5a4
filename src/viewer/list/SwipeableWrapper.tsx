import { useRecyclingState } from '@shopify/flash-list';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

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
  const swipeable = useRef<SwipeableMethods>(null);
  // From the first move of a drag until the row is closed again the card takes no press; a tap on an open row
  // closes it. The list reuses a row's view for another analysis: it then starts closed, before it is drawn.
  // A fresh copy of the same analysis (the list merged again) is the same row.
  const identity: unknown = id ?? item;
  const [swiping, setSwiping] = useRecyclingState(false, [identity]);
  const shown = useRef(identity);
  useLayoutEffect(() => {
    if (shown.current === identity) return;
    shown.current = identity;
    swipeable.current?.reset();
  }, [identity]);
  return (
    <Swipeable
      ref={swipeable}
      testID={id ? `${testID}.${id}` : testID}
      overshootRight={false}
      containerStyle={styles.row}
      // The press guard changes no size: the list need not lay itself out again.
      onSwipeableOpenStartDrag={() => setSwiping(true, true)}
      onSwipeableClose={() => setSwiping(false, true)}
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
