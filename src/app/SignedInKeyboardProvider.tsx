import type { ReactNode } from 'react';

/** On a device the root already tracks the keyboard. */
export function SignedInKeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
