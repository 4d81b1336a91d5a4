import { createElement, type ReactNode } from 'react';

// Laid out as if it were not there: the fields keep the layout of the views around them.
const TRANSPARENT = { display: 'contents' } as const;

/**
 * In the browser, the fields stand in a form element, so that password managers and the browser's autofill
 * see one sign-in or sign-up form; its own submission is stopped, as the screen's buttons submit.
 */
export function FormElement({ children }: { children?: ReactNode }) {
  return createElement(
    'form',
    { style: TRANSPARENT, noValidate: true, onSubmit: (event: Event) => event.preventDefault() },
    children,
  );
}
