/*
 * Records alerts in memory so tests can read back what was shown.
 */
import type { Alerts } from './types';

export class FakeAlerts implements Alerts {
  readonly shown: { title: string; message?: string }[] = [];

  show(title: string, message?: string): void {
    // Without a message the key is left out, not set to undefined.
    this.shown.push(message === undefined ? { title } : { title, message });
  }

  titles(): string[] {
    return this.shown.map((alert) => alert.title);
  }

  reset(): void {
    this.shown.length = 0;
  }
}

export const alerts = new FakeAlerts();
