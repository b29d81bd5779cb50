/*
 * Builds the app's settings content from the links table: policy pages, external links and social
 * media. The rows are read on each call, and page addresses are resolved through the media links
 * at that moment.
 */
import type { Db } from '../db/database';
import type { MediaLinks } from '../media/references';
import { POLICY_PAGES } from '../seed/catalogue';

/**
 * A link leads either to a `page` of this server or to a stored `address`; `address_field` names
 * the key that carries it for external links.
 */
interface LinkRow {
  id: number;
  kind: 'external' | 'social';
  text: string;
  page: string | null;
  address: string | null;
  address_field: 'url' | 'href';
  icon: string | null;
}

/** The shared links record answered by `global`. */
export class LinkStore {
  constructor(
    private readonly db: Db,
    private readonly media: MediaLinks,
  ) {}

  globalContent() {
    const rows = this.db.prepare('SELECT * FROM links ORDER BY kind, position').all() as LinkRow[];
    // A page takes precedence over an address; with neither, the result is an empty string.
    const target = (row: LinkRow): string =>
      row.page === null ? (row.address ?? '') : this.media.page(row.page);
    // Sent as JSON text inside the `text` field, so the app has to parse it a second time.
    const policy = {
      terms: this.media.page(POLICY_PAGES.terms),
      privacy: { url: '', href: this.media.page(POLICY_PAGES.privacy) },
    };
    return {
      data: {
        id: 1,
        attributes: {
          account_settings: {
            id: 1,
            info: { id: 1, text: JSON.stringify(policy) },
            external_links: rows
              .filter((row) => row.kind === 'external')
              .map((row) => ({
                id: row.id,
                text: row.text,
                url: row.address_field === 'url' ? target(row) : '',
                href: row.address_field === 'href' ? target(row) : '',
                icon: this.media.relation('icon', row.icon),
              })),
            social_media: rows
              .filter((row) => row.kind === 'social')
              .map((row) => ({
                id: row.id,
                url: target(row),
                icon: this.media.relation('icon', row.icon),
                icon_text: row.text,
              })),
          },
        },
      },
      meta: {},
    };
  }
}
