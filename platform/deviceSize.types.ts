/** Width and height in density-independent points. */
export type DeviceSize = { width: number; height: number };

/** The whole screen's size (not the app's window) at the moment of the call. */
export type GetDeviceSize = () => DeviceSize;
