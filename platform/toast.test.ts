/*
 * Checks that a toast shown on the web lands in toastStore, its markup characters unchanged.
 */
import type { ShowToast } from './toast.types';

describe('showToast on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('queues the toast, text as given, for ToastHost', () => {
    const { showToast } = jest.requireActual<{ showToast: ShowToast }>('./toast.web');
    const { toastStore } = jest.requireActual<typeof import('./toastStore')>('./toastStore');
    showToast('<b>Сайн</b>', 'LONG', 'CENTER');
    // Other fields of the entry are left open, but the array must hold exactly one toast.
    expect(toastStore.getSnapshot()).toEqual([
      expect.objectContaining({ message: '<b>Сайн</b>', position: 'CENTER' }),
    ]);
  });
});
