import { useContext } from 'react';

import { ToastContext, type ToastContextValue } from './ToastProvider';

/** The nearest provider's showToast and hideToast. */
export function useToast(): ToastContextValue {
  return useContext(ToastContext);
}
