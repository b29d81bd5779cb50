import type { UsageEventSender } from '../../backend/usageEvents';

/** The visible names of the two policy links, also their "Link-Name". */
export const POLICY_LINK_NAMES = { terms: 'سياسة الإستخدام', privacy: 'سياسة الخصوصية' } as const;

export type PolicyName = keyof typeof POLICY_LINK_NAMES;

/** Every press on a link reports "Know" with the link's name. */
export function reportLinkOpened(usageEvents: UsageEventSender, linkName: string): void {
  usageEvents.sendAppsFlyerEvent('Know', { 'Link-Name': linkName });
}
