/*
 * Checks the web size reader against fake windows set on globalThis: which size it picks, when it
 * reads again and which events reach listeners. The module is loaded once, so its remembered
 * reading outlives a case. A case with a window brings a new object, which the reader does not
 * take for the remembered one.
 */
import type { GetDeviceSize, OnDeviceSizeChange } from './deviceSize.types';

const realWindow = (globalThis as { window?: unknown }).window;

function setWindow(value: unknown) {
  (globalThis as { window?: unknown }).window = value;
}

afterEach(() => setWindow(realWindow));

describe('device size on the web', () => {
  const { getDeviceSize, onDeviceSizeChange } = jest.requireActual<{
    getDeviceSize: GetDeviceSize;
    onDeviceSizeChange: OnDeviceSizeChange;
  }>('./deviceSize.web');

  // Each side is the root element's client size, else the window's inner size, else 0. Windows
  // without a document therefore give their inner size, while a root of 360 by 640 wins over an
  // inner 1080 by 1920. These fakes have no addEventListener, which getDeviceSize calls only if
  // present.
  it.each<[string, unknown, { width: number; height: number }]>([
    [
      'the window, not a larger monitor',
      { screen: { width: 1920, height: 1080 }, innerWidth: 800, innerHeight: 740 },
      { width: 800, height: 740 },
    ],
    [
      'the page under a phone URL bar, not the screen',
      { screen: { width: 360, height: 800 }, innerWidth: 360, innerHeight: 740 },
      { width: 360, height: 740 },
    ],
    [
      'the window when there is no screen',
      { innerWidth: 800, innerHeight: 600 },
      { width: 800, height: 600 },
    ],
    [
      "the layout viewport, not a phone browser's window widened by wide content",
      {
        innerWidth: 1080,
        innerHeight: 1920,
        document: { documentElement: { clientWidth: 360, clientHeight: 640 } },
      },
      { width: 360, height: 640 },
    ],
    ['zero outside a browser', undefined, { width: 0, height: 0 }],
  ])('is %s', (_name, fakeWindow, expected) => {
    setWindow(fakeWindow);
    expect(getDeviceSize()).toEqual(expected);
  });

  it('tells listeners of resizes and rotations until unsubscribed, and reads afresh after each', () => {
    const target = new EventTarget();
    const fake = Object.assign(target, { innerWidth: 360, innerHeight: 740 });
    setWindow(fake);
    // This first read stores 360 by 740 and registers the module's own listener, which drops the
    // stored size on the events below.
    expect(getDeviceSize()).toEqual({ width: 360, height: 740 });
    const listener = jest.fn();
    const stop = onDeviceSizeChange(listener);
    fake.innerWidth = 740;
    fake.innerHeight = 360;
    // Each event calls the listener once, so a browser that fires both for one rotation calls it
    // twice.
    target.dispatchEvent(new Event('orientationchange'));
    target.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(getDeviceSize()).toEqual({ width: 740, height: 360 });
    // Only the caller's listener is removed; the module's own stays on the window to keep later
    // readings fresh.
    stop();
    target.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reads the layout viewport once, not at every render, until the window changes size', () => {
    const target = new EventTarget();
    // Counts the reads of clientWidth: five calls cost one read, the resize drops the stored size,
    // the listener's call costs the second, and the call after it reuses that result.
    let reads = 0;
    let width = 360;
    const root = {
      get clientWidth() {
        reads++;
        return width;
      },
      clientHeight: 640,
    };
    setWindow(Object.assign(target, { document: { documentElement: root } }));
    for (let i = 0; i < 5; i++) expect(getDeviceSize()).toEqual({ width: 360, height: 640 });
    expect(reads).toBe(1);
    width = 412;
    // A reader's listener asks at once: the new size is there for it.
    let seen: unknown;
    // getDeviceSize has already run on this window, so its own listener was registered first and
    // runs first. In the opposite order, this one would still be given a width of 360.
    const stop = onDeviceSizeChange(() => (seen = getDeviceSize()));
    target.dispatchEvent(new Event('resize'));
    expect(seen).toEqual({ width: 412, height: 640 });
    expect(getDeviceSize()).toEqual({ width: 412, height: 640 });
    expect(reads).toBe(2);
    stop();
  });

  it('listens to nothing outside a browser', () => {
    setWindow(undefined);
    // Both the subscription and the function it returns are called here, so the unsubscribe must
    // work without a window too.
    expect(() => onDeviceSizeChange(jest.fn())()).not.toThrow();
  });
});
