import type { Alerts } from './types';

export class FakeAlerts implements Alerts {
  readonly shown: { title: string; message?: string }[] = [];
  /** While held, every box stays open until `closeAll`; otherwise each closes at once. */
  private holding = false;
  private readonly open: (() => void)[] = [];

  show(title: string, message?: string): Promise<void> {
    this.shown.push(message === undefined ? { title } : { title, message });
    if (!this.holding) return Promise.resolve();
    return new Promise((closed) => this.open.push(closed));
  }

  titles(): string[] {
    return this.shown.map((alert) => alert.title);
  }

  /** Keeps the boxes shown from now on open, as a listener who has not read them yet would. */
  holdOpen(): void {
    this.holding = true;
  }

  closeAll(): void {
    for (const close of this.open.splice(0)) close();
  }

  reset(): void {
    this.shown.length = 0;
    this.holding = false;
    this.open.length = 0;
  }
}

export const alerts = new FakeAlerts();
