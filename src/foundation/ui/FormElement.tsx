import type { ReactNode } from 'react';

/** On devices there is no form element: the fields stand as they are. */
export function FormElement({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
