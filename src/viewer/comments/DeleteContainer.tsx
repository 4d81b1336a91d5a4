/*
 * Wraps a row in a swipeable that uncovers a delete button on its right side. Ownership is decided
 * once per render and switches both the gesture and the button. The parent does the deleting
 * through onPress and can close the row through the ref, while focusing the button opens the row
 * so that it is visible to keyboard users.
 */
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { isOwnerOfItem } from '../../foundation/utils/accountUtils';

export interface SwipeHandle {
  /**
   * Slides the row back over the action; does nothing while no swipeable is mounted.
   */
  close: () => void;
}

export interface DeleteContainerProps {
  ref?: Ref<SwipeHandle>;
  children: ReactNode;
  /** The owner of the row: only they are offered the action. */
  userId: string;
  /**
   * Runs on the press itself, with no confirmation step in this component.
   */
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** A comment row that its author swipes to the left to uncover the delete action; other rows do not move. */
export function DeleteContainer({
  ref,
  children,
  userId,
  onPress,
  containerStyle,
  testID,
}: DeleteContainerProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // Narrows the ref to close, so parents cannot reach the swipeable's other methods. The current
  // swipeable is looked up at call time, not when the handle is made.
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }));
  // For a row of someone else this disables the gesture and also leaves the action unrendered, so
  // no hidden delete button remains for focus or screen readers to find.
  const owner = isOwnerOfItem(userId);

  return (
    <Swipeable
      ref={swipeable}
      testID={testID}
      overshootRight={false}
      overshootLeft={false}
      enabled={owner}
      containerStyle={styles.frame}
      renderRightActions={
        owner
          ? (_progress, _dragX, methods) => (
              <View style={styles.action}>
                <Pressable
                  testID={`${testID}.delete`}
                  accessibilityRole="button"
                  accessibilityLabel={translate('DeleteComment')}
                  onPress={() => {
                    // The callback comes first and the row closes right after it, without waiting
                    // for any work the callback started.
                    onPress();
                    methods.close();
                  }}
                  onFocus={() => methods.openRight()}
                  style={styles.button}
                >
                  <Trash2 width={30} height={30} color={colors.WHITE} strokeWidth={1.2} />
                </Pressable>
              </View>
            )
          : undefined
      }
    >
      <View style={containerStyle}>{children}</View>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  action: {
    borderRadius: 10,
    marginBottom: 10,
    marginLeft: -20,
    marginRight: 10,
    paddingTop: 10,
    justifyContent: 'center',
  },
  button: {
    width: 70,
    flex: 1,
    backgroundColor: colors.RED,
    opacity: 1,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
