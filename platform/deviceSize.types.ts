/** Width and height in density-independent points. */
export type DeviceSize = { width: number; height: number };

/**
 * The size the app can draw in at the moment of the call: the whole screen on Android, the
 * browser window's viewport on the web (a monitor or a URL bar can make the screen differ).
 */
export type GetDeviceSize = () => DeviceSize;

/** Calls `listener` after the size may have changed (resize, rotation); returns the unsubscribe. */
export type OnDeviceSizeChange = (listener: () => void) => () => void;
