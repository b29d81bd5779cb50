/*
 * Pins how loosely shaped catalogue JSON becomes days, topics and tracks with fixed fields. The
 * tables feed a reader well-formed, odd and absent values and expect a plain answer rather than an
 * exception. Nested results are compared with what the reader of the inner record gives, so a
 * day's topics must equal the topic reader's own output. The last block runs the readers over
 * random values to catch throws and placeholder texts.
 */
import * as fc from 'fast-check';

import {
  cardPictureUrl,
  cardTag,
  FAVOURITES_FALLBACK,
  headPictureUrl,
  NO_DAY,
  pictureUrl,
  ratingText,
  readCatalogue,
  readDayAttributes,
  readDayCategory,
  readLoadedTrack,
  readTrack,
  readTrackCategory,
  starsFor,
  trackRatingText,
} from './records';

const relation = (url: string) => ({ data: { attributes: { url, name: 'x.png' } } });

describe('picture URL of a media reference', () => {
  // An empty `url` counts as absent, and a bare string is not taken for an address even when it
  // looks like one: the address has to come from a record's field.
  it.each([
    ['relation form', relation('https://a/r.png'), 'https://a/r.png'],
    ['flat form', { url: 'https://a/f.png' }, 'https://a/f.png'],
    [
      'both forms: relation first',
      { ...relation('https://a/r.png'), url: 'https://a/f.png' },
      'https://a/r.png',
    ],
    ['relation with null data falls back to flat', { data: null, url: 'https://a/f.png' }, 'https://a/f.png'],
    ['null data and no url', { data: null }, undefined],
    ['empty url', { url: '' }, undefined],
    ['not a record', 'https://a/f.png', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, reference, expected) => {
    expect(pictureUrl(reference)).toBe(expected);
  });

  it('the head picture takes second_image, else the card picture', () => {
    const image = { url: 'https://a/card.png' };
    expect(headPictureUrl({ image, second_image: relation('https://a/head.png') })).toBe(
      'https://a/head.png',
    );
    // The fallback depends on an address being found, not on the field being there: `second_image`
    // exists here, but its null `data` yields none.
    expect(headPictureUrl({ image, second_image: { data: null } })).toBe('https://a/card.png');
    expect(headPictureUrl({ image: 'odd' })).toBeUndefined();
    expect(cardPictureUrl({ image })).toBe('https://a/card.png');
  });
});

describe('topics of a day category', () => {
  const morning = { name: 'تأملات', label: 'تأمل', id: 4, tracks: [] };

  const topicsOf = (record: unknown) => readDayAttributes(record).topics;

  it('puts the fallback favourites topic first when user_favourites is absent', () => {
    expect(topicsOf({ track_categories: [morning] })).toEqual([
      readTrackCategory(FAVOURITES_FALLBACK),
      readTrackCategory(morning),
    ]);
    expect(FAVOURITES_FALLBACK).toEqual({ id: 'fav__3', name: 'المفضلات', tracks: [] });
    // The chip name and the `favourites` flag both follow from the name, which contains the
    // favourites mark. `toEqual` ignores undefined properties, so `label` may be undefined or left
    // out.
    expect(readTrackCategory(FAVOURITES_FALLBACK)).toEqual({
      id: 'fav__3',
      label: undefined,
      chipName: 'المفضلات',
      favourites: true,
      suggestions: false,
      tracks: [],
    });
  });

  it('puts the user favourites first when present', () => {
    const mine = { id: 9, name: 'مفضلاتي', tracks: [{ id: 1 }] };
    // The user's own topic replaces the fallback; the two do not appear together.
    expect(topicsOf({ user_favourites: mine, track_categories: [morning] })).toEqual(
      [mine, morning].map(readTrackCategory),
    );
  });

  // A `user_favourites` that is not a record, such as 3, counts as absent, so the list still
  // starts with the fallback and is never empty.
  it.each([
    ['no track_categories', {}],
    ['track_categories not a list', { track_categories: 'x' }],
    ['user_favourites not a record', { user_favourites: 3 }],
    ['not a record', null],
  ])('%s gives only the favourites topic', (_case, record) => {
    expect(topicsOf(record)).toEqual([readTrackCategory(FAVOURITES_FALLBACK)]);
  });

  it('drops topic entries that are not records', () => {
    expect(topicsOf({ track_categories: [null, morning, 7] })).toEqual(
      [FAVOURITES_FALLBACK, morning].map(readTrackCategory),
    );
  });

  // Only the name decides, and the mark may stand anywhere in it. The favourites word in a label
  // does not count.
  it.each([
    [{ name: 'المفضلات' }, true],
    [{ name: 'قائمة مفضلة' }, true],
    [{ name: 'تأملات', label: 'المفضلات' }, false],
    [{ name: 12 }, false],
    [undefined, false],
  ])('favourites test of %j is %s', (topic, expected) => {
    expect(readTrackCategory(topic).favourites).toBe(expected);
  });

  // Unlike the favourites test, this one reads the label and needs the whole text to match, so a
  // label holding just its first word fails.
  it.each([
    [{ label: 'مقترحات هالفورا' }, true],
    [{ label: 'مقترحات' }, false],
    [{ name: 'مقترحات هالفورا' }, false],
  ])('suggestions test of %j is %s', (topic, expected) => {
    expect(readTrackCategory(topic).suggestions).toBe(expected);
  });

  // A favourites topic gets the fixed name whatever its own name and label say. Other topics use
  // the label, then the name, and an empty label is skipped.
  it.each([
    [{ name: 'تأملات', label: 'تأمل' }, 'تأمل'],
    [{ name: 'تأملات', label: '' }, 'تأملات'],
    [{ name: 'تأملات' }, 'تأملات'],
    [{ name: 'مفضلاتي', label: 'x' }, 'المفضلات'],
    [{}, ''],
  ])('chip name of %j is %s', (topic, expected) => {
    expect(readTrackCategory(topic).chipName).toBe(expected);
  });

  it('reads the tracks of a topic as records only', () => {
    expect(readTrackCategory({ tracks: [{ id: 1 }, 'x', null] }).tracks).toEqual([readTrack({ id: 1 })]);
    expect(readTrackCategory({ tracks: {} }).tracks).toEqual([]);
  });

  it('keys a topic by its identifier as text', () => {
    // The number 4 becomes "4", so topic identifiers share one type; null gives no key at all.
    expect([4, 'fav__3', null].map((id) => readTrackCategory({ id }).id)).toEqual(['4', 'fav__3', undefined]);
  });
});

describe('day category fields', () => {
  const day = {
    id: 1,
    attributes: {
      name: 'الصباح',
      background_color: '#F4A261',
      icon: relation('https://a/sun.svg'),
      day_category_id: '11',
    },
  };

  it('reads the record and its fields', () => {
    expect(readDayCategory(day)).toMatchObject({
      name: 'الصباح',
      colour: '#F4A261',
      iconUrl: 'https://a/sun.svg',
      dayCategoryId: '11',
    });
  });

  it('gives empty answers for an odd record', () => {
    // An array does not pass as a record, so these `attributes` give the same empty day as having
    // none.
    expect(readDayCategory({ attributes: [] })).toEqual(NO_DAY);
    expect(NO_DAY).toMatchObject({
      name: '',
      colour: undefined,
      iconUrl: undefined,
      dayCategoryId: undefined,
    });
  });

  it('reads every entry of a catalogue list as a day, and anything else as no catalogue', () => {
    // An odd entry is kept as `NO_DAY` instead of being dropped, so positions in the result still
    // match the input list. Topics and tracks differ here: their odd entries are removed.
    expect(readCatalogue([day, 'x'])).toEqual([readDayCategory(day), NO_DAY]);
    expect(readCatalogue({ data: [day] })).toEqual([]);
    expect(readCatalogue(undefined)).toEqual([]);
  });

  // The identifier keeps the type it arrived in: 13 stays a number and "13" stays text. Code that
  // compares two of them must allow for both.
  it.each([
    [13, 13],
    ['13', '13'],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('day_category_id %j reads as %j', (value, expected) => {
    expect(readDayAttributes({ day_category_id: value }).dayCategoryId).toBe(expected);
  });
});

describe('length text', () => {
  // The second value is the dialogs' text and the third is the card's. They differ only for "∞",
  // which the dialogs show without a unit and the card leaves out.
  it.each([
    [10, '10 دقيقة', '10 دقيقة'],
    ['7', '7 دقيقة', '7 دقيقة'],
    ['∞', '∞', undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [{ minutes: 3 }, undefined, undefined],
  ])('duration %j: dialogs %j, card %j', (duration, dialog, card) => {
    expect(readTrack({ duration })).toMatchObject({ length: dialog, cardLength: card });
  });
});

describe('card tag', () => {
  const suggestions = { name: 'مقترحات الصباح', label: 'مقترحات هالفورا' };
  const ordinary = { name: 'تأملات', label: 'تأمل' };

  // The boolean alone marks the favourites case: the ordinary topic shows the tag once it is true,
  // though its name lacks the mark. Without a usable label, neither condition produces a tag.
  it.each([
    ['suggestions topic', { label: 'جديد' }, suggestions, false, 'جديد'],
    ['favourites topic', { label: 'جديد' }, ordinary, true, 'جديد'],
    ['ordinary topic', { label: 'جديد' }, ordinary, false, undefined],
    ['empty label', { label: '' }, suggestions, true, undefined],
    ['absent label', {}, suggestions, true, undefined],
    ['label not text', { label: {} }, suggestions, true, undefined],
  ])('%s', (_case, track, topic, isFavourite, expected) => {
    expect(cardTag(readTrack(track), readTrackCategory(topic), isFavourite)).toBe(expected);
  });
});

describe('frequencies and waves', () => {
  // One entry carries its name inside `attributes` and the other directly, so a single list covers
  // both forms.
  const entries = [{ attributes: { name: 'تردد 432 هرتز' } }, { name: 'موجات ألفا' }];

  it.each([
    ['a plain list', entries],
    ['a list wrapped in data', { data: entries }],
  ])('%s names the same layers', (_case, value) => {
    expect(readTrack({ frequencies: value, waves: value })).toMatchObject({
      frequencies: ['تردد 432 هرتز', 'موجات ألفا'],
      waves: ['تردد 432 هرتز', 'موجات ألفا'],
    });
  });

  it.each([
    ['absent', undefined],
    ['data null and no list', { data: null }],
    ['data empty', { data: [] }],
    ['data not a list', { data: 'x' }],
    ['text', 'x'],
  ])('%s gives an empty list', (_case, value) => {
    expect(readTrack({ frequencies: value }).frequencies).toEqual([]);
  });

  // Once an entry has `attributes`, its outer name is ignored, even if `attributes` holds no name.
  // A nameless entry keeps its place as undefined instead of being removed.
  it.each([
    [{ attributes: { name: 'ألفا' }, name: 'ignored' }, 'ألفا'],
    [{ attributes: {}, name: 'ignored' }, undefined],
    [{ name: '' }, undefined],
    ['ألفا', undefined],
  ])('sound name of %j is %j', (entry, expected) => {
    expect(readTrack({ waves: [entry] }).waves).toEqual([expected]);
  });
});

describe('ratings', () => {
  // `toBe` treats NaN as equal to itself, so these rows can expect it. Zero reads as a real number
  // yet shows no rating, and `true` is not turned into 1.
  it.each([
    [4, 4, true],
    ['4', 4, true],
    ['4.5', 4.5, true],
    [0, 0, false],
    ['NaN', Number.NaN, false],
    ['', Number.NaN, false],
    [undefined, Number.NaN, false],
    [null, Number.NaN, false],
    [true, Number.NaN, false],
  ])('average_rating %j reads as %s (shown: %s)', (value, expected, shown) => {
    const track = readTrack({ average_rating: value });
    expect(track.averageRating).toBe(expected);
    expect(trackRatingText(track) !== undefined).toBe(shown);
  });

  // 4.35 is stored as slightly less than 4.35, so formatting it directly to one decimal gives
  // "4.3". The expected "4.4" holds the code to rounding the decimal as written.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [1.05, '1.1'],
    [4.24, '4.2'],
    [3.333, '3.3'],
    [5, '5.0'],
    [Number.NaN, ''],
  ])('rating %s is written %s', (value, expected) => {
    expect(ratingText(value)).toBe(expected);
  });

  // Ratings round to the nearest half star: 4.3 is 8.6 halves, rounded to 9, so four full and one
  // half; 4.2 is 8.4, rounded to 8; 4.75 is 9.5, rounded up to 10. Values outside 0 to 5 are
  // clamped.
  it.each([
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.3, ['full', 'full', 'full', 'full', 'half']],
    [4.2, ['full', 'full', 'full', 'full', 'empty']],
    [4.75, ['full', 'full', 'full', 'full', 'full']],
    [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [9, ['full', 'full', 'full', 'full', 'full']],
    [-2, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('stars for %s', (rating, expected) => {
    expect(starsFor(rating)).toEqual(expected);
  });
});

describe('track fields', () => {
  it('reads name, description and id, with empty answers for odd values', () => {
    // A number in a text field is read as its text, so 3 becomes "3", while `id` stays a number.
    expect(readTrack({ name: 'نية', description: 3, id: 4 })).toMatchObject({
      name: 'نية',
      description: '3',
      id: 4,
    });
    expect(readTrack({ name: null, id: '' })).toMatchObject({ name: '', description: '', id: undefined });
    expect(readTrack([])).toMatchObject({ description: '' });
  });

  it('reads a detail-form track as its attributes with the rating beside them', () => {
    const detail = {
      id: 3,
      attributes: { name: 'نية', loop: true },
      average_rating: 'NaN',
      total_reviews: 2,
    };
    // The name comes from `attributes` and the rating from beside it, but the outer `id` of 3 is
    // not carried over. The text "NaN" reads as not-a-number, the same as a missing rating, so the
    // two tracks are equal.
    expect(readLoadedTrack(detail)).toEqual(readTrack({ name: 'نية', loop: true }));
    expect(readLoadedTrack(detail).id).toBeUndefined();
    expect(readLoadedTrack({ attributes: { name: 'x' }, average_rating: '4.5' }).averageRating).toBe(4.5);
  });
});

describe('readers on random and truncated records', () => {
  // Mixes fields of tracks, topics and days, so one record gives every reader something to find.
  const sample = {
    id: 1,
    name: 'نية الصباح',
    duration: '∞',
    label: 'جديد',
    image: { ...relation('https://a/r.png'), url: 'https://a/f.png' },
    average_rating: '4.25',
    frequencies: { data: [{ attributes: { name: 'ألفا' } }] },
    waves: [{ name: 'ثيتا' }],
    user_favourites: { name: 'مفض', tracks: [{ id: 2 }] },
    track_categories: [{ name: 'x', tracks: [] }],
    background_color: '#fff',
    icon: relation('https://a/i.svg'),
    day_category_id: '12',
  };
  // Removes whole keys at random and leaves the remaining values intact, which makes records that
  // are nearly valid; purely random values would seldom hit the real field names.
  const truncated = fc
    .subarray(Object.keys(sample))
    .map((keys) => Object.fromEntries(keys.map((key) => [key, sample[key as keyof typeof sample]])));
  const anyValue = fc.oneof(fc.jsonValue(), fc.anything(), truncated);

  const readers: ((value: unknown) => unknown)[] = [
    pictureUrl,
    cardPictureUrl,
    headPictureUrl,
    readTrack,
    readLoadedTrack,
    readTrackCategory,
    readDayAttributes,
    readDayCategory,
    readCatalogue,
  ];

  /** Every text inside a read value, however deep. */
  function textsOf(value: unknown): string[] {
    // Only strings are collected. An undefined field or a NaN rating is a legitimate answer and
    // passes; what must not appear is text built from one.
    if (typeof value === 'string') return [value];
    if (Array.isArray(value)) return value.flatMap(textsOf);
    if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
    return [];
  }

  it('never throw, and never produce the texts undefined, null or NaN', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        for (const reader of readers) {
          // The call is also the check for exceptions, since a reader that throws fails the
          // property.
          for (const text of textsOf(reader(value))) expect(text).not.toMatch(/undefined|null|NaN/);
        }
        const track = readTrack(value);
        // Passing true shows the tag whenever the track has a label, whatever the topic is, so
        // each label read gets checked.
        expect(cardTag(track, readTrackCategory(value), true) ?? '').not.toMatch(/undefined|null|NaN/);
        expect(ratingText(track.averageRating)).not.toMatch(/undefined|null|NaN/);
        expect(starsFor(track.averageRating)).toHaveLength(5);
      }),
      { numRuns: 300 },
    );
  });
});
