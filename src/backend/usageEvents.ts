import { attribution } from '../platform/attribution';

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

/** Fire and forget: the attribution client's answer, success or failure, is ignored. */
export function sendAppsFlyerEvent<Name extends keyof UsageEvents>(
  name: Name,
  ...values: EventArgs<Name>
): void {
  const [fields] = values;
  attribution.logEvent(name, fields).catch(() => undefined);
}

/** Hands the user's backend id, as decimal text, to the attribution client; a failure is only logged. */
export function setAttributionCustomer(id: unknown): void {
  if (typeof id !== 'number' && typeof id !== 'string') return;
  attribution
    .setCustomerUserId(String(id))
    .catch((error: unknown) => console.warn('[attribution] could not set the customer id', error));
}
