import type { ToastDuration, ToastPosition } from './toast.types';

export type Toast = { id: number; message: string; position: ToastPosition };

/** How long a toast stays, as Android's short and long toasts do. */
export const toastDurationMs: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

export type ToastStore = {
  show(message: string, duration: ToastDuration, position: ToastPosition): void;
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

  return {
    show(message, duration, position) {
      const id = nextId++;
      publish([...toasts, { id, message, position }]);
      setTimeout(
        () => publish(toasts.filter((toast) => toast.id !== id)),
        toastDurationMs[duration],
      );
    },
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
