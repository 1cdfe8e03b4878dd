import type { ReactNode } from 'react';

import type { ToastStore } from '@/platform/toastStore';

export type ToastHostProps = {
  /** Where the toasts come from; the app's one toast store unless given. */
  store?: ToastStore;
};

/** Draws the app's own toasts over everything; a fault in it never reaches the app. */
export type ToastHostComponent = (props: ToastHostProps) => ReactNode;
