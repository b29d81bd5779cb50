import type { Db } from '../db/database';
import { PreparedJson } from '../http/prepared';
import type { MediaLinks } from '../media/references';
import { FAVOURITES_NAME } from '../seed/texts';

/**
 * `id` is the row id that topics refer to, while `day_category_id` is the number the app sees and
 * files favourites under.
 */
interface DayRow {
  id: number;
  name: string;
  background_color: string;
  icon: string | null;
  day_category_id: number;
  /**
   * When not 0, the number is sent as a string, so 3 becomes "3".
   */
  day_category_id_as_text: number;
  created_at: string;
}

interface TopicRow {
  id: number;
  /**
   * Holds the row id of the day category, not its `day_category_id`.
   */
  day_category_ref: number;
  name: string;
  label: string | null;
}

interface TrackRow {
  id: number;
  name: string;
  description: string;
  /**
   * JSON text, parsed on each rendering; malformed text would make the rendering throw.
   */
  duration_json: string;
  type: string;
  topic_type: string;
  label: string | null;
  image: string | null;
  /**
   * Chooses the shape of the image in the list form only; the detail form uses the relation shape
   * throughout.
   */
  image_form: 'relation' | 'flat' | 'both';
  second_image: string | null;
  file: string | null;
  his_file: string | null;
  her_file: string | null;
  loop: number;
  loop_to_json: string | null;
  is_paid: number;
  layers_form: 'list' | 'relation';
  /**
   * With "text" the list sends the average as a string, such as "4.5"; the detail form does not
   * look at this column.
   */
  rating_form: 'number' | 'text';
  created_at: string;
}

/**
 * One row per pair of track and layer, so a layer used by two tracks appears twice; `id` is the
 * layer's.
 */
interface LayerRow {
  track_id: number;
  id: number;
  kind: 'frequency' | 'wave';
  name: string;
  hertz: number;
}

/**
 * Comes from a grouped query, so a track without reviews has no such row.
 */
interface RatingRow {
  track_id: number;
  average: number;
  total: number;
}

/**
 * "id" and "id:asc" give the same order but are cached separately, since the sort text is part of
 * the key.
 */
export type DaySort = 'id' | 'id:asc' | 'id:desc';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/**
 * Keeps two decimals: ratings 5, 5 and 4 average 4.666…, which becomes 467 / 100 = 4.67.
 */
const roundRating = (value: number): number => Math.round(value * 100) / 100;

export interface Favourite {
  day_category_id: number;
  track_id: number;
}

/** Answers kept for callers with favourites, one per list of favourites, the oldest dropped first. */
const FAVOURITES_ANSWERS_KEPT = 32;

/** The day categories as rendered for a caller without favourites, with the tracks they were built from. */
interface Rendered {
  days: JsonRecord[];
  tracks: Map<number, JsonRecord>;
  answer: PreparedJson | undefined;
  /** Each day category serialised once, cut before its closing braces, where `user_favourites` goes. */
  dayTexts: { dayCategoryId: number; open: string }[] | undefined;
  withFavourites: Map<string, PreparedJson>;
}

const pagination = (count: number) => ({
  pagination: { page: 1, pageSize: count, pageCount: 1, total: count },
});

export const dayCategoriesAnswer = (data: JsonRecord[]) => ({ data, meta: pagination(data.length) });

/** The same text as `JSON.stringify(dayCategoriesAnswer(days))`, from day categories already serialised. */
const answerText = (dayTexts: string[]): string =>
  `{"data":[${dayTexts.join(',')}],"meta":${JSON.stringify(pagination(dayTexts.length))}}`;

/**
 * Reads the catalogue tables and renders the records the app receives. The rendered day categories are
 * kept until `forget()` (ratings change with every review) and shared by every caller. A caller with
 * favourites gets the same text with a `user_favourites` part spliced into each day category that has
 * some, so the large catalogue is never serialised again per request; the answer is kept per list of
 * favourites (a few of them), so that repeated calls are not compressed again either.
 */
export class CatalogueStore {
  private readonly rendered = new Map<string, Rendered>();

  constructor(
    private readonly db: Db,
    private readonly media: MediaLinks,
  ) {}

  /** The `day_category_id` values under which favourites may be filed. */
  hasDayCategoryId(dayCategoryId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM day_categories WHERE day_category_id = ?').get(dayCategoryId) !==
      undefined
    );
  }

  hasTrack(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM tracks WHERE id = ?').get(id) !== undefined;
  }

  /** Ratings or tracks changed: the next call renders the day categories again. */
  forget(): void {
    // Drops the renderings of all sort orders and base addresses, together with their prepared
    // answers.
    this.rendered.clear();
  }

  /** The whole answer for callers without favourites, serialised and compressed once. */
  sharedDayCategories(sort: DaySort | undefined): PreparedJson {
    const rendered = this.render(sort);
    rendered.answer ??= new PreparedJson(JSON.stringify(dayCategoriesAnswer(rendered.days)));
    return rendered.answer;
  }

  /** The whole answer with `user_favourites` in each day category where the caller has favourites. */
  favouritesDayCategories(sort: DaySort | undefined, favourites: Favourite[]): PreparedJson {
    const rendered = this.render(sort);
    const key = favourites.map((entry) => `${entry.day_category_id}/${entry.track_id}`).join(',');
    const kept = rendered.withFavourites.get(key);
    if (kept) {
      rendered.withFavourites.delete(key);
      rendered.withFavourites.set(key, kept);
      return kept;
    }
    const answer = new PreparedJson(this.favouritesText(rendered, favourites));
    rendered.withFavourites.set(key, answer);
    const oldest = rendered.withFavourites.keys().next().value;
    if (rendered.withFavourites.size > FAVOURITES_ANSWERS_KEPT && oldest !== undefined)
      rendered.withFavourites.delete(oldest);
    return answer;
  }

  private favouritesText(rendered: Rendered, favourites: Favourite[]): string {
    rendered.dayTexts ??= rendered.days.map((day) => ({
      dayCategoryId: Number((day.attributes as JsonRecord).day_category_id),
      // `attributes` is the last key of a day category, and the new key goes last inside it.
      open: JSON.stringify(day).slice(0, -2),
    }));
    return answerText(
      rendered.dayTexts.map(({ dayCategoryId, open }, index) => {
        const favouriteTracks = favourites
          .filter((entry) => entry.day_category_id === dayCategoryId)
          .flatMap((entry) => rendered.tracks.get(entry.track_id) ?? []);
        if (favouriteTracks.length === 0) return `${open}}}`;
        const userFavourites = {
          id: `favourites-${String(rendered.days[index]?.id)}`,
          name: FAVOURITES_NAME,
          tracks: favouriteTracks,
        };
        return `${open},"user_favourites":${JSON.stringify(userFavourites)}}}`;
      }),
    );
  }

  private render(sort: DaySort | undefined): Rendered {
    // Addresses carry the public base, so a rendering is only good for the base it was made with.
    const key = `${sort ?? ''} ${this.media.base()}`;
    const cached = this.rendered.get(key);
    if (cached) return cached;
    const order = sort === undefined ? 'position, id' : sort === 'id:desc' ? 'id DESC' : 'id';
    const days = this.db.prepare(`SELECT * FROM day_categories ORDER BY ${order}`).all() as DayRow[];
    const topics = this.db
      .prepare('SELECT * FROM topics ORDER BY day_category_ref, position')
      .all() as TopicRow[];
    const members = this.db
      .prepare('SELECT topic_id, track_id FROM topic_tracks ORDER BY topic_id, position')
      .all() as { topic_id: number; track_id: number }[];
    const tracks = this.listTracks();

    const tracksOfTopic = new Map<number, JsonRecord[]>();
    for (const member of members) {
      const track = tracks.get(member.track_id);
      if (!track) continue;
      const list = tracksOfTopic.get(member.topic_id) ?? [];
      list.push(track);
      tracksOfTopic.set(member.topic_id, list);
    }

    const rendered: Rendered = {
      tracks,
      answer: undefined,
      dayTexts: undefined,
      withFavourites: new Map(),
      days: days.map((day) => ({
        id: day.id,
        attributes: {
          name: day.name,
          background_color: day.background_color,
          icon: this.media.relation('icon', day.icon),
          day_category_id: day.day_category_id_as_text ? String(day.day_category_id) : day.day_category_id,
          track_categories: topics
            .filter((topic) => topic.day_category_ref === day.id)
            .map((topic) => ({
              id: topic.id,
              name: topic.name,
              ...(topic.label === null ? {} : { label: topic.label }),
              tracks: tracksOfTopic.get(topic.id) ?? [],
            })),
          createdAt: day.created_at,
          updatedAt: day.created_at,
          publishedAt: day.created_at,
        },
      })),
    };
    this.rendered.set(key, rendered);
    return rendered;
  }

  /** The detail form: `{ id, attributes, average_rating, total_reviews }`, or undefined. */
  track(id: number): JsonRecord | undefined {
    const row = this.db.prepare('SELECT * FROM tracks WHERE id = ?').get(id) as TrackRow | undefined;
    if (!row) return undefined;
    const layers = this.layersOf(id);
    // An aggregate without GROUP BY returns one row even when no review matches: a null average
    // and a total of 0.
    const rating = this.db
      .prepare('SELECT AVG(rating) AS average, COUNT(*) AS total FROM reviews WHERE track_id = ?')
      .get(id) as { average: number | null; total: number };
    // JSON has no NaN, so an unrated track carries the string "NaN" as its average; otherwise the
    // average is a number.
    return {
      id: row.id,
      attributes: {
        ...this.describe(row, layers),
        image: this.media.relation('image', row.image),
        second_image: this.media.relation('image', row.second_image),
        file: this.media.relation('audio', row.file),
        his_file: this.media.relation('audio', row.his_file),
        her_file: this.media.relation('audio', row.her_file),
        loop: row.loop === 1,
        loop_to: row.loop_to_json === null ? null : (JSON.parse(row.loop_to_json) as Json),
        updatedAt: row.created_at,
        publishedAt: row.created_at,
      },
      average_rating: rating.average === null ? 'NaN' : roundRating(rating.average),
      total_reviews: rating.total,
    };
  }

  /**
   * Reads tracks, layers and ratings with one query each and joins them through maps, instead of
   * querying per track.
   */
  private listTracks(): Map<number, JsonRecord> {
    const rows = this.db.prepare('SELECT * FROM tracks').all() as TrackRow[];
    const layers = this.db
      .prepare(
        `SELECT tl.track_id, sl.id, sl.kind, sl.name, sl.hertz
         FROM track_layers tl JOIN sound_layers sl ON sl.id = tl.layer_id ORDER BY tl.track_id, tl.position`,
      )
      .all() as LayerRow[];
    const ratings = new Map(
      (
        this.db
          .prepare(
            'SELECT track_id, AVG(rating) AS average, COUNT(*) AS total FROM reviews GROUP BY track_id',
          )
          .all() as RatingRow[]
      ).map((rating) => [rating.track_id, rating]),
    );
    const layersOf = new Map<number, LayerRow[]>();
    // Rows come sorted by track and position, so each track's layers stay in order.
    for (const layer of layers)
      layersOf.set(layer.track_id, [...(layersOf.get(layer.track_id) ?? []), layer]);

    return new Map(
      rows.map((row) => {
        const rating = ratings.get(row.id);
        const average = rating === undefined ? 'NaN' : roundRating(rating.average);
        // Unlike the detail form, the list leaves out the keys of missing images. An unrated track
        // gets the string "NaN" whatever its rating form.
        const record: JsonRecord = {
          id: row.id,
          ...this.describe(row, layersOf.get(row.id) ?? []),
          ...(row.image === null ? {} : { image: this.listImage(row.image, row.image_form) }),
          ...(row.second_image === null
            ? {}
            : { second_image: this.media.relation('image', row.second_image) }),
          average_rating: row.rating_form === 'text' || average === 'NaN' ? String(average) : average,
        };
        return [row.id, record];
      }),
    );
  }

  /**
   * The single-track counterpart of the layer query in `listTracks`, with the same order by
   * position.
   */
  private layersOf(trackId: number): LayerRow[] {
    return this.db
      .prepare(
        `SELECT tl.track_id, sl.id, sl.kind, sl.name, sl.hertz
         FROM track_layers tl JOIN sound_layers sl ON sl.id = tl.layer_id WHERE tl.track_id = ? ORDER BY tl.position`,
      )
      .all(trackId) as LayerRow[];
  }

  /** The descriptive keys shared by the list and the detail forms. */
  private describe(row: TrackRow, layers: LayerRow[]): JsonRecord {
    // Frequencies and waves are stored as one ordered list and are separated here by kind, each
    // keeping its relative order.
    return {
      name: row.name,
      description: row.description,
      duration: JSON.parse(row.duration_json) as Json,
      type: row.type,
      topic_type: row.topic_type,
      ...(row.label === null ? {} : { label: row.label }),
      isPaid: row.is_paid === 1,
      frequencies: this.layerList(
        layers.filter((layer) => layer.kind === 'frequency'),
        row.layers_form,
      ),
      waves: this.layerList(
        layers.filter((layer) => layer.kind === 'wave'),
        row.layers_form,
      ),
      createdAt: row.created_at,
    };
  }

  /** Sound layers as a plain list of `{ id, name }`, or in the relation form `{ data: [{ id, attributes }] }`. */
  private layerList(layers: LayerRow[], form: 'list' | 'relation'): Json {
    // Both forms carry `hertz`; the relation form moves it and the name under `attributes`.
    if (form === 'list')
      return layers.map((layer) => ({ id: layer.id, name: layer.name, hertz: layer.hertz }));
    return {
      data: layers.map((layer) => ({ id: layer.id, attributes: { name: layer.name, hertz: layer.hertz } })),
    };
  }

  private listImage(name: string, form: TrackRow['image_form']): Json {
    const file = this.media.file('image', name);
    if (form === 'flat') return { ...file };
    const relation = this.media.relation('image', name);
    // For "both", the flat keys and the relation keys are merged into one object, and the
    // relation's value wins where a key occurs twice.
    return form === 'relation' ? { ...relation } : { ...file, ...relation };
  }
}
