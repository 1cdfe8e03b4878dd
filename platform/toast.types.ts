export type ToastDuration = 'SHORT' | 'LONG';
export type ToastPosition = 'TOP' | 'BOTTOM' | 'CENTER';

/** A short, non-blocking message over the app. */
export type ShowToast = (message: string, duration: ToastDuration, position: ToastPosition) => void;
