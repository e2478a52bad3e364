import type { StatusBarPort } from './status-bar.port';

/** A browser has no status bar of the app's own. */
export class BrowserStatusBar implements StatusBarPort {
  async setDefaultStyle(): Promise<void> {}

  async setBackgroundColor(_color: string): Promise<void> {}
}
