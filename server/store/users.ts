/*
 * Reads and writes user accounts and their favourites. Rows are turned into the records the app
 * receives by one private renderer, which also loads the user's favourites with a second query.
 * Creating and updating both end by reading the row back, so the answer shows what was stored.
 */
import type { IdentityProvider } from '../auth/tokens';
import { now, type Db } from '../db/database';

/**
 * The flags are 0 or 1 here and become booleans in `UserRecord`.
 */
interface UserRow {
  id: number;
  email: string;
  provider: IdentityProvider;
  username: string;
  gender: 'male' | 'female' | null;
  is_complete_profile: number;
  enable_notifications: number;
  age_segment: string | null;
  created_at: string;
  updated_at: string;
}

export interface FavouriteEntry {
  id: number;
  /**
   * The public number of the day category, not its row id.
   */
  day_category_id: number;
  track_id: number;
}

export interface UserRecord {
  id: number;
  username: string;
  email: string;
  provider: IdentityProvider;
  /**
   * Not stored in the table: the renderer sets `confirmed` to true and `blocked` to false for
   * every user.
   */
  confirmed: boolean;
  blocked: boolean;
  gender: 'male' | 'female' | null;
  is_complete_profile: boolean;
  enable_notifications: boolean;
  age_segment: string | null;
  createdAt: string;
  updatedAt: string;
  favorites_track: FavouriteEntry[];
}

/**
 * An absent key leaves its column as it is; an empty `age_segment` clears it.
 */
export interface UserChanges {
  gender?: 'male' | 'female';
  is_complete_profile?: boolean;
  enable_notifications?: boolean;
  age_segment?: string;
}

export class UserStore {
  constructor(private readonly db: Db) {}

  exists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;
  }

  /**
   * Answers undefined for an unknown id, since the missing row short-circuits the rendering.
   */
  find(id: number): UserRecord | undefined {
    const row = this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
    return row && this.render(row);
  }

  findByEmail(email: string): UserRecord | undefined {
    const row = this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    return row && this.render(row);
  }

  /** A first sign-in: the profile form has not been filled in yet. */
  create(email: string, provider: IdentityProvider): UserRecord {
    const at = now();
    // The username starts as the part of the email before the first "@". Gender and age segment
    // are not set here.
    const result = this.db
      .prepare(
        `INSERT INTO users (email, provider, username, is_complete_profile, enable_notifications, created_at, updated_at)
         VALUES (?, ?, ?, 0, 0, ?, ?)`,
      )
      .run(email, provider, email.split('@')[0] ?? email, at, at);
    return this.find(Number(result.lastInsertRowid)) as UserRecord;
  }

  update(id: number, changes: UserChanges): UserRecord | undefined {
    // Collects only the columns that were given. Their names are fixed texts, and the values
    // travel as named parameters.
    const columns: string[] = [];
    const values: Record<string, string | number | null> = { id, at: now() };
    if (changes.gender !== undefined) {
      columns.push('gender = @gender');
      values.gender = changes.gender;
    }
    if (changes.is_complete_profile !== undefined) {
      columns.push('is_complete_profile = @complete');
      values.complete = changes.is_complete_profile ? 1 : 0;
    }
    if (changes.enable_notifications !== undefined) {
      columns.push('enable_notifications = @notifications');
      values.notifications = changes.enable_notifications ? 1 : 0;
    }
    if (changes.age_segment !== undefined) {
      columns.push('age_segment = @age');
      // An empty string is stored as null, the same as having no age segment.
      values.age = changes.age_segment === '' ? null : changes.age_segment;
    }
    // `updated_at` is always in the list, so the statement stays valid and the time moves even
    // when no change was given. An unknown id updates nothing, and the read below answers
    // undefined.
    this.db
      .prepare(`UPDATE users SET ${[...columns, 'updated_at = @at'].join(', ')} WHERE id = @id`)
      .run(values);
    return this.find(id);
  }

  favourites(userId: number): FavouriteEntry[] {
    return this.db
      .prepare('SELECT id, day_category_id, track_id FROM favourites WHERE user_id = ? ORDER BY id')
      .all(userId) as FavouriteEntry[];
  }

  /** Adds the track to the user's favourites of that day category, or removes it; answers the new state. */
  toggleFavourite(userId: number, dayCategoryId: number, trackId: number): boolean {
    // Deleting first shows whether the favourite existed without a separate query: a removed row
    // means it was on and is now off. The transaction keeps the delete and the insert together.
    return this.db.transaction(() => {
      const removed = this.db
        .prepare('DELETE FROM favourites WHERE user_id = ? AND day_category_id = ? AND track_id = ?')
        .run(userId, dayCategoryId, trackId);
      if (removed.changes > 0) return false;
      this.db
        .prepare(
          'INSERT INTO favourites (user_id, day_category_id, track_id, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(userId, dayCategoryId, trackId, now());
      return true;
    })();
  }

  /**
   * Costs one more query per user for the favourites; callers that only need to know whether a
   * user is there can use `exists`.
   */
  private render(row: UserRow): UserRecord {
    return {
      id: row.id,
      username: row.username,
      email: row.email,
      provider: row.provider,
      confirmed: true,
      blocked: false,
      gender: row.gender,
      is_complete_profile: row.is_complete_profile === 1,
      enable_notifications: row.enable_notifications === 1,
      age_segment: row.age_segment,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      favorites_track: this.favourites(row.id),
    };
  }
}
