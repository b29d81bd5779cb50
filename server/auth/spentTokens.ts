import type { Db } from '../db/database';

/**
 * Identity token ids already exchanged, kept in the database until their token expires, so that a token
 * signs in once even across a restart of the server.
 */
export class SpentTokens {
  constructor(private readonly db: Db) {}

  /** True the first time a token id is offered; false for every later offer before it expires. */
  spend(id: string, expiresAt: number): boolean {
    const nowSeconds = Math.floor(Date.now() / 1000);
    this.db.prepare('DELETE FROM spent_identity_tokens WHERE expires_at <= ?').run(nowSeconds);
    const inserted = this.db
      .prepare('INSERT OR IGNORE INTO spent_identity_tokens (id, expires_at) VALUES (?, ?)')
      .run(id, Math.ceil(expiresAt));
    return inserted.changes === 1;
  }

  /** How many ids are kept (expired ones are dropped on the next spend). */
  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM spent_identity_tokens').get() as { n: number }).n;
  }
}
