import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface SwipeClickGuardProps {
  /** While true, a press that ends a drag does not reach the content. */
  active: boolean;
  children: ReactNode;
}

/** On the phones the row's drag cancels the card's press by itself: the content is drawn as it is. */
export function SwipeClickGuard({ children }: SwipeClickGuardProps) {
  return <View>{children}</View>;
}
