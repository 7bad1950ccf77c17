import { Log } from '../core/logger';
import { Settings } from '../core/settings';
import { appVersion } from './appInfo';

/** The installed app: its version name and the build number the upgrade check sends. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * The installed app and the upgrade hand-off. A web app downloads and runs
 * nothing: the hand-off opens an https store page or installer address in a
 * new tab and refuses any other address.
 */
export interface AppPackage {
  packageInfo(): Promise<PackageInfo>;
  /** false when the address was refused. */
  openUpgrade(address: string | undefined): boolean;
}

export function isHttpsAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export class BrowserAppPackage implements AppPackage {
  async packageInfo(): Promise<PackageInfo> {
    return { version: appVersion(), buildNumber: Settings.appBuildNumber };
  }
  openUpgrade(address: string | undefined): boolean {
    if (!isHttpsAddress(address)) {
      Log.v(`upgrade address refused: ${address ?? '(none)'}`);
      return false;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Fixed package information and a record of the hand-offs; for tests. */
export class FakeAppPackage implements AppPackage {
  opened: string[] = [];
  constructor(readonly info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
  openUpgrade(address: string | undefined): boolean {
    if (!isHttpsAddress(address)) return false;
    this.opened.push(address);
    return true;
  }
}

let instance: AppPackage | undefined;

export function appPackage(): AppPackage {
  instance ??= new BrowserAppPackage();
  return instance;
}

export function setAppPackage(impl: AppPackage | undefined): void {
  instance = impl;
}
