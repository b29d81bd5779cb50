import type { AttributionClient } from '../platform/attribution/types';

/** Every usage event the app reports, with its fields. */
export type UsageEvents = {
  'Sign up': undefined;
  Know: { 'Link-Name': string };
  'App Use': { Category: string; 'Sub-Category': string; Name: string; Type: 'paid' | 'free' };
  'Delete Acc': undefined;
  'Sign-out': undefined;
};

type EventArgs<Name extends keyof UsageEvents> = UsageEvents[Name] extends undefined
  ? []
  : [UsageEvents[Name]];

export type UsageEventSender = {
  /** Fire and forget: the attribution client's answer, success or failure, is ignored. */
  sendAppsFlyerEvent<Name extends keyof UsageEvents>(name: Name, ...values: EventArgs<Name>): void;
  /** Hands the user's backend id, as decimal text, to the attribution client; a failure is only logged. */
  setAttributionCustomer(id: unknown): void;
};

export function createUsageEvents(attribution: AttributionClient): UsageEventSender {
  return {
    sendAppsFlyerEvent(name, ...values) {
      const [fields] = values;
      attribution.logEvent(name, fields).catch(() => undefined);
    },
    setAttributionCustomer(id) {
      if (typeof id !== 'number' && typeof id !== 'string') return;
      attribution
        .setCustomerUserId(String(id))
        .catch((error: unknown) => console.warn('[attribution] could not set the customer id', error));
    },
  };
}
