/*
 * Pins how loosely shaped catalogue records are read into pictures, topics, day fields, lengths,
 * tags, sounds, ratings and favourites. Tables give each reader good, odd and missing input beside
 * the exact answer expected. The closing property test then feeds random values and cut-down
 * records to the same readers, and passes ratings and sounds on from one reader to the next as a
 * caller would. The fixtures are shared between cases and only read.
 */
import * as fc from 'fast-check';

import {
  averageRating,
  cardLengthText,
  cardPictureUrl,
  cardTag,
  dayCategoryId,
  dayCategoryRecord,
  dayColour,
  dayIconUrl,
  dayName,
  FAVOURITES_FALLBACK,
  frequencyList,
  hasRating,
  headPictureUrl,
  isFavouritesTopic,
  isFavouriteTrack,
  lengthText,
  loadedSessionRecord,
  pictureUrl,
  ratingText,
  soundName,
  starsFor,
  topicChipName,
  topicList,
  trackDescription,
  trackId,
  trackName,
  tracksOf,
  wavesList,
} from './records';

/**
 * The nested form of a media reference. The file name beside the URL is there to be ignored: only
 * `url` may come out.
 */
const relation = (url: string) => ({ data: { attributes: { url, name: 'x.png' } } });

describe('picture URL of a media reference', () => {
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
    // An empty `url` counts as no picture, so a caller has to handle undefined but not an empty
    // string.
    expect(pictureUrl(reference)).toBe(expected);
  });

  it('the head picture takes second_image, else the card picture', () => {
    const image = { url: 'https://a/card.png' };
    expect(headPictureUrl({ image, second_image: relation('https://a/head.png') })).toBe(
      'https://a/head.png',
    );
    // The fallback depends on whether second_image yields a URL, not on whether the field is
    // there: { data: null } is present and the card picture is still taken.
    expect(headPictureUrl({ image, second_image: { data: null } })).toBe('https://a/card.png');
    expect(headPictureUrl({ image: 'odd' })).toBeUndefined();
    expect(cardPictureUrl({ image })).toBe('https://a/card.png');
  });
});

describe('topics of a day category', () => {
  // The name and label differ so that the chip and favourites rules can be told apart; the topic
  // tests also expect this record back unchanged.
  const morning = { name: 'تأملات', label: 'تأمل', id: 4, tracks: [] };

  it('puts the fallback favourites topic first when user_favourites is absent', () => {
    expect(topicList({ track_categories: [morning] })).toEqual([FAVOURITES_FALLBACK, morning]);
    expect(FAVOURITES_FALLBACK).toEqual({ id: 'fav__3', name: 'المفضلات', tracks: [] });
  });

  it('puts the user favourites first when present', () => {
    const mine = { id: 9, name: 'مفضلاتي', tracks: [{ id: 1 }] };
    // The user's own topic takes the place of the fallback: two topics come out, not three.
    expect(topicList({ user_favourites: mine, track_categories: [morning] })).toEqual([mine, morning]);
  });

  it.each([
    ['no track_categories', {}],
    ['track_categories not a list', { track_categories: 'x' }],
    ['user_favourites not a record', { user_favourites: 3 }],
    ['not a record', null],
  ])('%s gives only the favourites topic', (_case, record) => {
    // The favourites topic is there whatever the record holds, so the list has at least one entry
    // even for null.
    expect(topicList(record)).toEqual([FAVOURITES_FALLBACK]);
  });

  it('drops topic entries that are not records', () => {
    expect(topicList({ track_categories: [null, morning, 7] })).toEqual([FAVOURITES_FALLBACK, morning]);
  });

  it.each([
    [{ name: 'المفضلات' }, true],
    [{ name: 'قائمة مفضلة' }, true],
    [{ name: 'تأملات', label: 'المفضلات' }, false],
    [{ name: 12 }, false],
    [undefined, false],
  ])('favourites test of %j is %s', (topic, expected) => {
    // Only the name decides. The third row has the favourites word as its label and is still
    // false, and a name that is a number is false instead of an error.
    expect(isFavouritesTopic(topic)).toBe(expected);
  });

  it.each([
    [{ name: 'تأملات', label: 'تأمل' }, 'تأمل'],
    [{ name: 'تأملات', label: '' }, 'تأملات'],
    [{ name: 'تأملات' }, 'تأملات'],
    [{ name: 'مفضلاتي', label: 'x' }, 'المفضلات'],
    [{}, ''],
  ])('chip name of %j is %s', (topic, expected) => {
    // The order of choice is: a favourites name gives the fixed favourites text and overrides even
    // a label of 'x'; then a label that is not empty; then the name; then an empty text.
    expect(topicChipName(topic)).toBe(expected);
  });

  it('reads the tracks of a topic as records only', () => {
    expect(tracksOf({ tracks: [{ id: 1 }, 'x', null] })).toEqual([{ id: 1 }]);
    expect(tracksOf({ tracks: {} })).toEqual([]);
  });
});

describe('day category fields', () => {
  // The outer id 1 and day_category_id '11' differ on purpose, so a reader that took the wrong one
  // would show up here.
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
    const record = dayCategoryRecord(day);
    expect([dayName(record), dayColour(record), dayIconUrl(record), dayCategoryId(record)]).toEqual([
      'الصباح',
      '#F4A261',
      'https://a/sun.svg',
      '11',
    ]);
  });

  it('gives empty answers for an odd record', () => {
    const record = dayCategoryRecord({ attributes: [] });
    // An array is an object in JavaScript but not a record here, so the attributes are dropped as
    // a whole. The name then reads as an empty text, while colour, icon and id read as undefined.
    expect(record).toEqual({});
    expect([dayName(record), dayColour(record), dayIconUrl(record), dayCategoryId(record)]).toEqual([
      '',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [13, 13],
    ['13', '13'],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('day_category_id %j reads as %j', (value, expected) => {
    // The id keeps the type it came with: 13 stays a number and '13' a text. Code that compares
    // two of these ids has to allow for both.
    expect(dayCategoryId({ day_category_id: value })).toBe(expected);
  });
});

describe('length text', () => {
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
    // The unit is added to a number or a numeric text, so '7' becomes '7 دقيقة'. The endless sign
    // stands alone in dialogs and is left off the card, the one row where the two readers differ.
    expect(lengthText({ duration })).toBe(dialog);
    expect(cardLengthText({ duration })).toBe(card);
  });
});

describe('card tag', () => {
  const suggestions = { name: 'مقترحات الصباح', label: 'مقترحات هالفورا' };
  const ordinary = { name: 'تأملات', label: 'تأمل' };

  it.each([
    ['suggestions topic', { label: 'جديد' }, suggestions, false, 'جديد'],
    ['favourites topic', { label: 'جديد' }, ordinary, true, 'جديد'],
    ['ordinary topic', { label: 'جديد' }, ordinary, false, undefined],
    ['empty label', { label: '' }, suggestions, true, undefined],
    ['absent label', {}, suggestions, true, undefined],
    ['label not text', { label: {} }, suggestions, true, undefined],
  ])('%s', (_case, track, topic, isFavourite, expected) => {
    // Either a suggestions topic or a favourite track is enough to show the tag, but the label
    // must be a text that is not empty; the last three rows meet both conditions and still give
    // none.
    expect(cardTag(track, topic, isFavourite)).toBe(expected);
  });
});

describe('frequencies and waves', () => {
  // One entry keeps its name under attributes and the other at the top level, so a single list
  // exercises both forms.
  const entries = [{ attributes: { name: 'تردد 432 هرتز' } }, { name: 'موجات ألفا' }];

  it.each([
    ['a plain list', entries],
    ['a list wrapped in data', { data: entries }],
  ])('%s names the same layers', (_case, value) => {
    expect(frequencyList({ frequencies: value }).map(soundName)).toEqual(['تردد 432 هرتز', 'موجات ألفا']);
    expect(wavesList({ waves: value }).map(soundName)).toEqual(['تردد 432 هرتز', 'موجات ألفا']);
  });

  it.each([
    ['absent', undefined],
    ['data null and no list', { data: null }],
    ['data empty', { data: [] }],
    ['data not a list', { data: 'x' }],
    ['text', 'x'],
  ])('%s gives an empty list', (_case, value) => {
    // Callers can map over the result without a check: a missing or misshapen value becomes an
    // empty list, not undefined.
    expect(frequencyList({ frequencies: value })).toEqual([]);
  });

  it.each([
    [{ attributes: { name: 'ألفا' }, name: 'ignored' }, 'ألفا'],
    [{ attributes: {}, name: 'ignored' }, undefined],
    [{ name: '' }, undefined],
    ['ألفا', undefined],
  ])('sound name of %j is %j', (entry, expected) => {
    // Once attributes is there, the outer name no longer counts: { attributes: {}, name: 'ignored'
    // } gives undefined, not 'ignored'.
    expect(soundName(entry)).toBe(expected);
  });
});

describe('ratings', () => {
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
    // toBe compares with Object.is, so an expected NaN matches NaN. The rows for '', null and true
    // guard against plain Number(), which would turn them into 0, 0 and 1.
    expect(averageRating({ average_rating: value })).toBe(expected);
    // A rating of 0 reads as a valid number but is not shown, so hasRating asks for more than a
    // number.
    expect(hasRating({ average_rating: value })).toBe(shown);
  });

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
    // Halves round up as written in decimal. 4.35 is stored slightly below its written value, so
    // toFixed(1) alone would give '4.3' where '4.4' is expected. NaN gives an empty text.
    expect(ratingText(value)).toBe(expected);
  });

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
    // The rows agree with rounding to the nearest half star: 4.3 goes to 4.5 and ends in a half,
    // 4.2 goes to 4 and ends empty, 4.75 goes to 5. Ratings outside 0 to 5 stop at the ends, and
    // NaN draws no star filled.
    expect(starsFor(rating)).toEqual(expected);
  });
});

describe('favourite entries of the user', () => {
  // Ids are stored as text in some places and numbers in others, and the last entry is not a
  // record, so matching must ignore the type and pass over odd entries.
  const user = {
    favorites_track: [{ day_category_id: '12', track_id: 5 }, { day_category_id: 13, track_id: '7' }, 'x'],
  };

  it.each([
    [12, '5', true],
    ['12', 5, true],
    [13, 7, true],
    [12, 7, false],
    [11, 5, false],
    [undefined, 5, false],
  ])('day %j, track %j: %s', (day, track, expected) => {
    // Day and track must match within one entry: day 12 and track 7 both occur in the list, but in
    // different entries, so that pair is false.
    expect(isFavouriteTrack(user, day, track)).toBe(expected);
  });

  it('is false without a list', () => {
    expect(isFavouriteTrack({ favorites_track: null }, 12, 5)).toBe(false);
    expect(isFavouriteTrack(undefined, 12, 5)).toBe(false);
  });
});

describe('track fields', () => {
  it('reads name, description and id, with empty answers for odd values', () => {
    // A number is accepted as text, so description 3 reads '3', while the id keeps its number
    // type.
    expect([trackName({ name: 'نية' }), trackDescription({ description: 3 }), trackId({ id: 4 })]).toEqual([
      'نية',
      '3',
      4,
    ]);
    // Texts fall back to '' and the id to undefined, so an empty id cannot pass for a real one.
    expect([trackName({ name: null }), trackDescription([]), trackId({ id: '' })]).toEqual([
      '',
      '',
      undefined,
    ]);
  });

  it('makes the loaded session record from the detail form', () => {
    const detail = {
      id: 3,
      attributes: { name: 'نية', loop: true },
      average_rating: 'NaN',
      total_reviews: 2,
    };
    const record = loadedSessionRecord(detail);
    // The attributes move up to the top level, and the rating and review count from beside them
    // join in. The rating is turned into a number on the way, so the text 'NaN' becomes the value
    // NaN, which toEqual treats as equal to itself.
    expect(record).toEqual({ name: 'نية', loop: true, average_rating: Number.NaN, total_reviews: 2 });
    // toEqual passes over keys whose value is undefined, so the absence of the outer id gets a
    // check of its own.
    expect(record).not.toHaveProperty('id');
    expect(loadedSessionRecord({ attributes: { name: 'x' }, average_rating: '4.5' }).average_rating).toBe(
      4.5,
    );
  });
});

describe('readers on random and truncated records', () => {
  // One record carries the fields of a track, a topic and a day together, so each reader finds
  // something to work on in it.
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
  // Removes whole fields, not parts of values: the keys ['name', 'image'], for example, give a
  // record with those two fields intact and no others.
  const truncated = fc
    .subarray(Object.keys(sample))
    .map((keys) => Object.fromEntries(keys.map((key) => [key, sample[key as keyof typeof sample]])));
  // Purely random values seldom have the field names the readers look for; the cut-down samples
  // bring the runs into the branches that handle real fields.
  const anyValue = fc.oneof(fc.jsonValue(), fc.anything(), truncated);

  // Readers that take one argument only; cardTag and isFavouriteTrack need more and are called
  // separately in the property.
  const readers: ((value: unknown) => unknown)[] = [
    pictureUrl,
    cardPictureUrl,
    headPictureUrl,
    topicList,
    isFavouritesTopic,
    topicChipName,
    tracksOf,
    dayCategoryRecord,
    dayName,
    dayColour,
    dayIconUrl,
    dayCategoryId,
    trackName,
    trackDescription,
    trackId,
    lengthText,
    cardLengthText,
    frequencyList,
    wavesList,
    soundName,
    averageRating,
    hasRating,
    loadedSessionRecord,
  ];

  it('never throw, and never produce the texts undefined, null or NaN', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        for (const reader of readers) {
          // The call is itself the check against throwing, since an exception fails the property.
          // Results that are not texts, such as undefined or a list, get no further check here.
          const result = reader(value);
          if (typeof result === 'string') expect(result).not.toMatch(/undefined|null|NaN/);
        }
        // The same value serves as track and topic, and the favourite flag is true so that the
        // topic cannot be what hides the label.
        expect(cardTag(value, value, true) ?? '').not.toMatch(/undefined|null|NaN/);
        expect(ratingText(averageRating(value))).not.toMatch(/undefined|null|NaN/);
        // A row of stars has five places even when the rating is NaN, so a card can draw it
        // without checking the length.
        expect(starsFor(averageRating(value))).toHaveLength(5);
        expect(typeof isFavouriteTrack(value, 1, 1)).toBe('boolean');
        for (const entry of frequencyList(value))
          expect(soundName(entry) ?? '').not.toMatch(/undefined|null/);
      }),
      { numRuns: 300 },
    );
  });
});
