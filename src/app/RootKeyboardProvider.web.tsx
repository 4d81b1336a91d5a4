import type { ReactNode } from 'react';

// A browser has no software keyboard for the sign-in forms to follow: the provider, and the animation library it
// brings, load with the signed-in screens instead of with the first screen (see SignedInKeyboardProvider).
export function RootKeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}
