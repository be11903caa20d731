// The page's word to the offline worker about this device: its language and the built files
// it has shown. The worker stores those on top of what every install holds; it reads the
// message as outside data all the same.

export const DEVICE_MESSAGE = 'zelvane:device';

/** At most this many shown files in one message: the page shows a few dozen. */
export const SHOWN_MAX = 200;

export interface DeviceMessage {
  readonly type: typeof DEVICE_MESSAGE;
  readonly lang: string;
  /** addresses of this origin the page has fetched, without their queries */
  readonly shown: readonly string[];
}
