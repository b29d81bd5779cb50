import type { AttributionClient } from './types';

// In development the contract server's event sink records what a phone would
// report, so the browser tests can read it; production web builds only log.
let customerUserId: string | undefined;
let sink: string | null = null;

async function post(name: string, values: Record<string, string> | null): Promise<void> {
  if (!sink) {
    console.info('[attribution]', name, values ?? '');
    return;
  }
  await fetch(sink, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(customerUserId === undefined ? { name, values } : { name, values, customerUserId }),
  });
}

export const attribution: AttributionClient = {
  start: async (options) => {
    sink = options.devEventsUrl;
  },
  logEvent: (name, values) => post(name, values ?? null),
  setCustomerUserId: async (id) => {
    customerUserId = id;
  },
};
