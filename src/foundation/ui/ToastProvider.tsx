/*
 * Holds the list of toasts, offers showToast and hideToast through a context, and draws the toasts
 * in a layer over the children. New lists are computed from the ref and drawn from the state, and
 * update writes both. A toast reports back through onDismiss when its leave movement is over.
 */
import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from './Toast';
import { pushToast, removeToast, toastIdentity, type HeldToast, type ToastRequest } from './toastStack';

export interface ToastContextValue {
  showToast(request: ToastRequest): void;
  hideToast(): void;
}

const doNothing = () => undefined;

// Outside a provider both operations do nothing.
export const ToastContext = createContext<ToastContextValue>({ showToast: doNothing, hideToast: doNothing });

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<HeldToast[]>([]);
  // The list as last set, so consecutive calls in one tick see each other.
  const held = useRef<HeldToast[]>([]);

  const update = useCallback((next: HeldToast[]) => {
    held.current = next;
    setToasts(next);
  }, []);

  const showToast = useCallback(
    (request: ToastRequest) => {
      const next = pushToast(held.current, request);
      // A full stack gives no new list: the request is dropped, not queued.
      if (!next) {
        console.warn('Too many toasts');
        return;
      }
      update(next);
    },
    [update],
  );

  const hideToast = useCallback(() => update([]), [update]);

  // Starts from the ref, since the list may have changed while the toast was leaving.
  const onDismiss = useCallback((id: number) => update(removeToast(held.current, id)), [update]);

  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  // Deeper toasts first, so the front one is drawn last.
  const drawn = [...toasts].sort((a, b) => b.id - a.id);

  // The key is the toast's identity and not its id, which changes with depth; a changing key would
  // remount the toast and restart its movement.
  return (
    <ToastContext.Provider value={value}>
      {children}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {drawn.map((toast, index) => (
          <Toast key={toastIdentity(toast)} toast={toast} index={index} onDismiss={onDismiss} />
        ))}
      </View>
    </ToastContext.Provider>
  );
}
