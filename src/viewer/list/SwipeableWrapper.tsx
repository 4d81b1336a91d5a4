import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { DeleteContainer } from './DeleteContainer';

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
  return (
    <Swipeable
      testID={id ? `${testID}.${id}` : testID}
      overshootRight={false}
      containerStyle={styles.row}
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
      {children}
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
});
