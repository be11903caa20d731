// Which way of installing the web app the download page offers.

/**
 * `installed`: the page already runs as the installed app. `prompt`: the browser offered its
 * own install prompt. `ios`: Safari on Apple's phones and tablets, which never offers one but
 * adds to the home screen from its share sheet. `steps`: any other browser, whose menu does it.
 */
export type InstallWay = 'installed' | 'prompt' | 'ios' | 'steps';

export interface Device {
  userAgent: string;
  /** Touch points: iPads present themselves as a Mac, and only touch tells them apart. */
  maxTouchPoints: number;
  standalone: boolean;
  hasPrompt: boolean;
}

export function isAppleMobile(d: Pick<Device, 'userAgent' | 'maxTouchPoints'>): boolean {
  if (/iPhone|iPad|iPod/i.test(d.userAgent)) return true;
  return /Macintosh/.test(d.userAgent) && d.maxTouchPoints > 1;
}

export function installWay(d: Device): InstallWay {
  if (d.standalone) return 'installed';
  if (d.hasPrompt) return 'prompt';
  return isAppleMobile(d) ? 'ios' : 'steps';
}
