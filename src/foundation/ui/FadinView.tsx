import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Presence, type PresencePose } from './Presence';

export type FadinExit = PresencePose;

export interface FadinViewProps {
  children?: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  /** The state played when the view leaves (`visible` false, or dropped inside a `PresenceGroup`). */
  exit?: FadinExit;
  exitTransition?: { duration?: number; delay?: number };
  visible?: boolean;
  onExited?: () => void;
  onDidAnimate?: () => void;
  testID?: string;
}

const doNothing = () => undefined;

/** Fades its children in from 0 to 1 over `duration` after `delay`. */
export function FadinView({
  children,
  duration = 300,
  delay = 0,
  style,
  exit,
  exitTransition,
  visible = true,
  onExited,
  onDidAnimate = doNothing,
  testID = 'kit.fadinView.root',
}: FadinViewProps) {
  // The latest callback, so a new function from the parent does not restart the fade.
  const onDidAnimateRef = useRef(onDidAnimate);
  useEffect(() => {
    onDidAnimateRef.current = onDidAnimate;
  }, [onDidAnimate]);
  const didAnimate = useCallback(() => onDidAnimateRef.current(), []);
  return (
    <Presence
      testID={testID}
      style={style}
      visible={visible}
      entering={{ pose: { opacity: 0 }, duration, delay }}
      exiting={
        exit
          ? { pose: exit, duration: exitTransition?.duration ?? 300, delay: exitTransition?.delay }
          : undefined
      }
      onEntered={didAnimate}
      onExited={onExited}
    >
      {children}
    </Presence>
  );
}
