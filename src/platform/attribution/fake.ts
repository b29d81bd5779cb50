/*
 * An in-memory attribution client that records what it is told, on one shared instance. Each call
 * records before it checks `failing`, so a rejected call still leaves its trace; `reset` clears
 * both.
 */
import type { AttributionClient, AttributionOptions, EventValues } from './types';

class FakeAttribution implements AttributionClient {
  started: AttributionOptions | null = null;
  readonly events: { name: string; values?: EventValues }[] = [];
  customerUserId: string | null = null;
  failing = false;

  async start(options: AttributionOptions): Promise<void> {
    this.started = options;
    if (this.failing) throw new Error('attribution start failed');
  }

  async logEvent(name: string, values?: EventValues): Promise<void> {
    this.events.push(values === undefined ? { name } : { name, values });
    if (this.failing) throw new Error('attribution event failed');
  }

  async setCustomerUserId(id: string): Promise<void> {
    this.customerUserId = id;
    if (this.failing) throw new Error('attribution customer id failed');
  }

  reset(): void {
    this.started = null;
    // Emptied in place, so a reference to the array held elsewhere sees the reset too.
    this.events.length = 0;
    this.customerUserId = null;
    this.failing = false;
  }
}

export const attribution = new FakeAttribution();
