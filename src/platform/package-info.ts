import { version } from '../../package.json';

/** The app's version name, as the device's package information gives it. */
export function appVersion(): Promise<string | undefined> {
  return Promise.resolve(version);
}
