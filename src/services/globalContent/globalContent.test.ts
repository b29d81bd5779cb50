/*
 * Checks how the backend's global content answer becomes the links the app shows. It starts with
 * the address of a single link, goes on to the policy links packed as JSON text, and ends with the
 * whole answer and its lists. Much of it feeds in broken or odd input, since the readers are
 * expected to give null, empty lists or fewer entries and not to throw.
 */
import type { JsonRecord } from '../../lib/json';
import { linkAddress, pageAddress, readGlobalContent, readPolicyLinks } from './globalContent';

describe('the address of a link', () => {
  // A link may be plain text or a record. In a record url wins over href, unless it is empty or
  // blank, and whatever yields no address gives null.
  it.each<[string, unknown, string | null]>([
    ['plain text', 'https://h.example/pages/terms', 'https://h.example/pages/terms'],
    ['a record with url', { url: 'https://h.example/a', href: 'https://h.example/b' }, 'https://h.example/a'],
    ['an empty url falls back to href', { url: '', href: 'https://h.example/b' }, 'https://h.example/b'],
    ['a blank url falls back to href', { url: '  ', href: 'https://h.example/b' }, 'https://h.example/b'],
    ['a record without either', { text: 'عن هالفورا' }, null],
    ['empty text', '', null],
    ['nothing', undefined, null],
    ['a number', 7, null],
  ])('%s', (_name, link, address) => {
    expect(linkAddress(link)).toBe(address);
  });

  // These addresses are well formed but are not web pages, so the page dialog gets null instead of
  // an address to load.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secrets',
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://open#Intent;scheme=halvora;end',
    'vbscript:msgbox',
  ])('loads nothing in the page dialog for %s', (address) => {
    expect(pageAddress(address)).toBeNull();
    // The same address reached through the href fallback must be refused too: the check applies to
    // the address chosen, not just to plain text.
    expect(pageAddress({ url: '', href: address })).toBeNull();
  });

  // Plain http passes as well as https, and the address comes back unchanged with its port and
  // path.
  it('loads http and https pages', () => {
    expect(pageAddress({ url: '', href: 'http://127.0.0.1:4010/pages/privacy' })).toBe(
      'http://127.0.0.1:4010/pages/privacy',
    );
  });
});

describe('policy links inside info.text', () => {
  // The policy links arrive as JSON text inside a text field. Each usable link keeps the form it
  // was sent in, text or record, and one that is absent or has no address is left out without
  // spoiling the other. A value that is not text gives no links, even if it is already a record.
  it.each<[string, unknown, object]>([
    [
      'text and record',
      JSON.stringify({ terms: 'https://t', privacy: { url: '', href: 'https://p' } }),
      { terms: 'https://t', privacy: { url: '', href: 'https://p' } },
    ],
    ['not JSON', '{terms: ', {}],
    ['JSON but not a record', '["https://t"]', {}],
    ['lacking privacy', JSON.stringify({ terms: 'https://t' }), { terms: 'https://t' }],
    ['lacking both', JSON.stringify({ about: 'https://a' }), {}],
    ['odd values', JSON.stringify({ terms: 5, privacy: { title: 'x' } }), {}],
    ['not text at all', { terms: 'https://t' }, {}],
  ])('%s', (_name, text, expected) => {
    // toEqual treats an undefined property like an absent one, so a reader may do either for a
    // link it leaves out.
    expect(readPolicyLinks(text)).toEqual(expected);
  });
});

/**
 * Wraps the settings as the backend nests them, under data.attributes.account_settings, so a case
 * states just the part it is about.
 */
function answer(accountSettings: unknown): JsonRecord {
  return { data: { id: 1, attributes: { account_settings: accountSettings } }, meta: {} };
}

/**
 * The icon's address lies two levels down, under data.attributes.url.
 */
const icon = (url: string) => ({ data: { id: 3001, attributes: { url } } });

describe('the global content answer', () => {
  it('reads every list in order', () => {
    // The three external links differ on purpose: one has an icon and an empty href, one has an
    // icon without data, and one has neither icon nor href.
    const content = readGlobalContent(
      answer({
        info: { text: JSON.stringify({ terms: 'https://t', privacy: 'https://p' }) },
        external_links: [
          { id: 1, text: 'عن هالفورا', url: 'https://a', href: '', icon: icon('https://i/info.svg') },
          { id: 2, text: 'الأسئلة الشائعة', url: '', href: 'https://f', icon: { data: null } },
          { id: 3, text: 'تواصل معنا', url: 'https://s' },
        ],
        social_media: [{ id: 4, url: 'https://x.com/h', icon: icon('https://i/x.svg'), icon_text: 'X' }],
      }),
    );
    // A key joins the entry's id and its place in the list, as in '2-1' for id 2 in second place,
    // so two entries with the same id would still differ. The link keeps the fields as sent, and
    // an icon without an address becomes null.
    expect(content).toEqual({
      policy: { terms: 'https://t', privacy: 'https://p' },
      externalLinks: [
        {
          key: '1-0',
          text: 'عن هالفورا',
          iconUrl: 'https://i/info.svg',
          link: { url: 'https://a', href: '' },
        },
        { key: '2-1', text: 'الأسئلة الشائعة', iconUrl: null, link: { url: '', href: 'https://f' } },
        { key: '3-2', text: 'تواصل معنا', iconUrl: null, link: { url: 'https://s' } },
      ],
      socialLinks: [{ key: '4-0', url: 'https://x.com/h', iconUrl: 'https://i/x.svg', iconText: 'X' }],
    });
  });

  // Without usable settings the answer is null, which a caller can tell apart from settings whose
  // lists are empty.
  it.each<[string, JsonRecord]>([
    ['a failure', { status: 500, error: { message: 'down' } }],
    ['no data', { meta: {} }],
    ['no account_settings', { data: { attributes: {} } }],
    ['account_settings not a record', answer('settings')],
  ])('gives no links for %s', (_name, result) => {
    expect(readGlobalContent(result)).toBeNull();
  });

  it('keeps what is usable from broken entries', () => {
    const content = readGlobalContent(
      answer({
        info: { text: 'not json' },
        external_links: [null, 'x', { id: 9, url: 'https://no-label' }, { text: 'بلا عنوان' }],
        social_media: [{ id: 5, icon: { data: { attributes: {} } } }, 42],
      }),
    );
    // The place in a key counts the entries dropped before it: the fourth entry has no id and
    // becomes 'entry-3'. An external link needs a label but not an address, while a social link is
    // kept even with an empty url. Entries that are not records are dropped.
    expect(content).toEqual({
      policy: {},
      externalLinks: [{ key: 'entry-3', text: 'بلا عنوان', iconUrl: null, link: '' }],
      socialLinks: [{ key: '5-0', url: '', iconUrl: null, iconText: '' }],
    });
  });

  it('treats lists of the wrong type as empty', () => {
    // A record or a text in place of a list counts as an empty list, and the result is still an
    // object because the settings themselves were readable.
    expect(readGlobalContent(answer({ external_links: {}, social_media: 'x' }))).toEqual({
      policy: {},
      externalLinks: [],
      socialLinks: [],
    });
  });
});
