import { now, type Db } from '../db/database';

interface ReviewRow {
  id: number;
  user_id: number;
  track_id: number;
  rating: number;
  text: string;
  created_at: string;
  updated_at: string;
}

/** A review as the app reads it: keys at the top level. */
export interface ReviewRecord {
  id: number;
  rating: number;
  text: string;
  track: number;
  user: number;
  createdAt: string;
  updatedAt: string;
}

export class ReviewStore {
  /** `changed` hears of every new or changed rating (the catalogue shows the averages). */
  constructor(
    private readonly db: Db,
    private readonly changed: () => void,
  ) {}

  find(id: number): ReviewRecord | undefined {
    const row = this.db.prepare('SELECT * FROM reviews WHERE id = ?').get(id) as ReviewRow | undefined;
    return row && render(row);
  }

  findByUserAndTrack(userId: number, trackId: number): ReviewRecord | undefined {
    const row = this.db
      .prepare('SELECT * FROM reviews WHERE user_id = ? AND track_id = ?')
      .get(userId, trackId) as ReviewRow | undefined;
    return row && render(row);
  }

  /** One review per user and track: rating a track again changes the existing review. */
  rate(userId: number, trackId: number, rating: number, text: string): ReviewRecord {
    const at = now();
    this.db
      .prepare(
        `INSERT INTO reviews (user_id, track_id, rating, text, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, track_id) DO UPDATE SET rating = excluded.rating, text = excluded.text, updated_at = excluded.updated_at`,
      )
      .run(userId, trackId, rating, text, at, at);
    this.changed();
    return this.findByUserAndTrack(userId, trackId) as ReviewRecord;
  }

  changeRating(id: number, rating: number): ReviewRecord | undefined {
    this.db.prepare('UPDATE reviews SET rating = ?, updated_at = ? WHERE id = ?').run(rating, now(), id);
    this.changed();
    return this.find(id);
  }
}

function render(row: ReviewRow): ReviewRecord {
  return {
    id: row.id,
    rating: row.rating,
    text: row.text,
    track: row.track_id,
    user: row.user_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The envelope of a created or changed review: `{ data: { id, attributes } }`. */
export function reviewEnvelope(review: ReviewRecord) {
  const { id, ...attributes } = review;
  return { data: { id, attributes }, meta: {} };
}
