import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ToastRequest {
  title: string;
  subtitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  subcontent?: () => ReactNode;
  autodismiss?: boolean;
  key?: string;
}

/** A held toast: `id` 0 is the front (newest) one, set by the provider only. */
export type HeldToast = ToastRequest & { id: number };

export const MAX_TOASTS = 2;

/** The new request in front with id 0, the held ones pushed back; null when the stack is full. */
export function pushToast(held: readonly HeldToast[], request: ToastRequest): HeldToast[] | null {
  if (held.length >= MAX_TOASTS) return null;
  const { id: _ignored, ...fields } = request as ToastRequest & { id?: number };
  return [{ ...fields, id: 0 }, ...held.map((toast) => ({ ...toast, id: toast.id + 1 }))];
}

/** Removes the toast of that id; the deeper ones move up one place. */
export function removeToast(held: readonly HeldToast[], id: number): HeldToast[] {
  return held
    .filter((toast) => toast.id !== id)
    .map((toast) => (toast.id > id ? { ...toast, id: toast.id - 1 } : toast));
}

/** A toast keeps its identity (and animation state) while its id changes. */
export function toastIdentity(toast: HeldToast): string {
  if (toast.key) return `key:${toast.key}`;
  if (typeof toast.title === 'string') return `title:${toast.title}`;
  return `id:${toast.id}`;
}
