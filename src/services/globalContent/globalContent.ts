// The shared links record answered by "global?populate=deep": the policy pages,
// the information links and the social links. Everything is read defensively;
// a broken answer gives no links rather than a crash.
import { isFailure, type Request, type RequestResult } from '../../backend/request';
import { isRecord, parseJson, readArray, readRecord, readText, type JsonRecord } from '../../lib/json';
import { isLoadableAddress } from '../../platform/webView/loadable';

const GLOBAL_CONTENT_PATH = 'global?populate=deep';

/** A page to show: its address as text, or a record with the address in `url` or `href`. */
export type PageLink = string | { readonly url?: string; readonly href?: string };

export type PolicyLinks = { readonly terms?: PageLink; readonly privacy?: PageLink };

export type ExternalLink = {
  readonly key: string;
  readonly text: string;
  readonly iconUrl: string | null;
  readonly link: PageLink;
};

export type SocialLink = {
  readonly key: string;
  readonly url: string;
  readonly iconUrl: string | null;
  readonly iconText: string;
};

export type GlobalContent = {
  readonly policy: PolicyLinks;
  readonly externalLinks: readonly ExternalLink[];
  readonly socialLinks: readonly SocialLink[];
};

function nonEmpty(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** The address of a link: the first non-empty of `url`, `href` and the link itself when it is text. */
export function linkAddress(link: unknown): string | null {
  if (typeof link === 'string') return nonEmpty(link) ?? null;
  return nonEmpty(readText(link, 'url')) ?? nonEmpty(readText(link, 'href')) ?? null;
}

/** The address the in-app page may load: only http and https; anything else loads nothing. */
export function pageAddress(link: unknown): string | null {
  const address = linkAddress(link);
  return address !== null && isLoadableAddress(address) ? address : null;
}

function readPageLink(value: unknown): PageLink | undefined {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return undefined;
  const url = readText(value, 'url');
  const href = readText(value, 'href');
  if (url === undefined && href === undefined) return undefined;
  return { ...(url === undefined ? {} : { url }), ...(href === undefined ? {} : { href }) };
}

/** `info.text` is a JSON document inside a text field, with `terms` and `privacy`. */
export function readPolicyLinks(infoText: unknown): PolicyLinks {
  if (typeof infoText !== 'string') return {};
  const parsed = parseJson(infoText);
  if (!parsed.ok || !isRecord(parsed.value)) return {};
  const terms = readPageLink(parsed.value.terms);
  const privacy = readPageLink(parsed.value.privacy);
  return { ...(terms === undefined ? {} : { terms }), ...(privacy === undefined ? {} : { privacy }) };
}

/** `icon.data.attributes.url`, or null when the icon or its data is missing. */
function iconAddress(entry: unknown): string | null {
  const attributes = readRecord(readRecord(readRecord(entry, 'icon'), 'data'), 'attributes');
  return nonEmpty(readText(attributes, 'url')) ?? null;
}

function entryKey(entry: JsonRecord, index: number): string {
  return `${readText(entry, 'id') ?? 'entry'}-${index}`;
}

function readExternalLinks(list: readonly unknown[] | undefined): ExternalLink[] {
  return (list ?? []).flatMap((entry, index) => {
    const text = isRecord(entry) ? nonEmpty(readText(entry, 'text')) : undefined;
    if (!isRecord(entry) || text === undefined) return [];
    return [
      { key: entryKey(entry, index), text, iconUrl: iconAddress(entry), link: readPageLink(entry) ?? '' },
    ];
  });
}

function readSocialLinks(list: readonly unknown[] | undefined): SocialLink[] {
  return (list ?? []).flatMap((entry, index) => {
    if (!isRecord(entry)) return [];
    return [
      {
        key: entryKey(entry, index),
        url: nonEmpty(readText(entry, 'url')) ?? '',
        iconUrl: iconAddress(entry),
        iconText: nonEmpty(readText(entry, 'icon_text')) ?? '',
      },
    ];
  });
}

/** The links of a global-content answer, or null when it failed or has no `account_settings`. */
export function readGlobalContent(result: RequestResult): GlobalContent | null {
  if (isFailure(result)) return null;
  const settings = readRecord(readRecord(readRecord(result, 'data'), 'attributes'), 'account_settings');
  if (settings === undefined) return null;
  return {
    policy: readPolicyLinks(readRecord(settings, 'info')?.text),
    externalLinks: readExternalLinks(readArray(settings, 'external_links')),
    socialLinks: readSocialLinks(readArray(settings, 'social_media')),
  };
}

export async function loadGlobalContent(requestAPI: Request['requestAPI']): Promise<GlobalContent | null> {
  return readGlobalContent(await requestAPI(GLOBAL_CONTENT_PATH));
}
