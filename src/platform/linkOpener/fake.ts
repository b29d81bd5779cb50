/*
 * Records opened addresses instead of leaving the app. An address a test puts in `unopenable`
 * makes `canOpenURL` answer false and `openURL` reject, and is not recorded.
 */
import type { LinkOpener } from './types';

class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** Addresses the fake system says it cannot open. */
  readonly unopenable = new Set<string>();

  async canOpenURL(url: string): Promise<boolean> {
    return !this.unopenable.has(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.unopenable.has(url)) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }

  reset(): void {
    this.opened.length = 0;
    this.unopenable.clear();
  }
}

export const linkOpener = new FakeLinkOpener();
