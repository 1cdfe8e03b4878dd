import type { ToastDuration, ToastPosition } from './toast.types';

export type Toast = {
  id: number;
  message: string;
  position: ToastPosition;
  /** A heading above the message (a push message's title); absent for plain toasts. */
  title?: string;
  /** What a press on the toast does; a toast without it cannot be pressed. */
  onPress?: () => void;
};

/** How long a toast stays, as Android's short and long toasts do. */
export const toastDurationMs: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

/** A pressable toast stays a little longer than a long one, so that it can be reached. */
export const pressableToastMs = 5000;

export type PressableToast = { title: string; message: string; onPress: () => void };

export type ToastStore = {
  show(message: string, duration: ToastDuration, position: ToastPosition): void;
  /** A toast at the top with a title and a message that does something when pressed. */
  showPressable(toast: PressableToast): void;
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
  /** The toasts showing now, oldest first; a new array only when they change. */
  getSnapshot(): readonly Toast[];
};

export function createToastStore(): ToastStore {
  let toasts: readonly Toast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = (next: readonly Toast[]) => {
    toasts = next;
    listeners.forEach((listener) => listener());
  };
  const dismiss = (id: number) => {
    if (toasts.some((toast) => toast.id === id)) {
      publish(toasts.filter((toast) => toast.id !== id));
    }
  };
  const add = (toast: Omit<Toast, 'id'>, ms: number) => {
    const id = nextId++;
    publish([...toasts, { ...toast, id }]);
    setTimeout(() => dismiss(id), ms);
  };

  return {
    show(message, duration, position) {
      add({ message, position }, toastDurationMs[duration]);
    },
    showPressable({ title, message, onPress }) {
      add({ title, message, position: 'TOP', onPress }, pressableToastMs);
    },
    dismiss,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => toasts,
  };
}

export const toastStore = createToastStore();
