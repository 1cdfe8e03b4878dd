import type { GetDeviceSize } from './deviceSize.types';

const realWindow = (globalThis as { window?: unknown }).window;

function setWindow(value: unknown) {
  (globalThis as { window?: unknown }).window = value;
}

afterEach(() => setWindow(realWindow));

describe('getDeviceSize on the web', () => {
  const { getDeviceSize } = jest.requireActual<{ getDeviceSize: GetDeviceSize }>(
    './deviceSize.web',
  );

  it.each<[string, unknown, { width: number; height: number }]>([
    [
      'the physical screen, not the window',
      { screen: { width: 1920, height: 1080 }, innerWidth: 800, innerHeight: 600 },
      { width: 1920, height: 1080 },
    ],
    [
      'the window when there is no screen',
      { innerWidth: 800, innerHeight: 600 },
      { width: 800, height: 600 },
    ],
    [
      'the window when the screen reports zero',
      { screen: { width: 0, height: 0 }, innerWidth: 390, innerHeight: 844 },
      { width: 390, height: 844 },
    ],
    ['zero outside a browser', undefined, { width: 0, height: 0 }],
  ])('is %s', (_name, fakeWindow, expected) => {
    setWindow(fakeWindow);
    expect(getDeviceSize()).toEqual(expected);
  });

  it('reads afresh at each call', () => {
    const fake = { screen: { width: 390, height: 844 } };
    setWindow(fake);
    expect(getDeviceSize().width).toBe(390);
    fake.screen = { width: 844, height: 390 };
    expect(getDeviceSize()).toEqual({ width: 844, height: 390 });
  });
});
