import type { ShowToast } from './toast.types';
import { toastStore } from './toastStore';

// The browser has no toasts: ToastHost draws the ones queued here.
export const showToast = ((message, duration, position) => {
  toastStore.show(message, duration, position);
}) satisfies ShowToast;
