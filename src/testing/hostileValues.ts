// Generators of the worst a backend or a device can hand the app: fields
// missing, of the wrong type, empty, huge, or full of unusual Unicode.
import * as fc from 'fast-check';

/** Words that must never reach the screen as such; honest texts never contain them. */
export const RAW_WORDS = /undefined|null|NaN|\[object Object\]/;

const honest = (text: string) => !/undefined|null|nan|object/i.test(text);

const unusualUnicode = fc.constantFrom(
  '\u200f\u200e\u202e‮ معكوس',
  'ا\u0651\u064e\u0670\u0653\u0654',
  '👩🏽‍🚀🧘‍♀️🇸🇦',
  '\u0000\u0007\ufeff',
  '\ud800',
  'نص طويل '.repeat(2000),
  '\n\n\t',
  ' ',
);

/** Text a backend might send: plain, Arabic, empty, huge or strange, but never a raw word. */
const text = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 8 }),
    fc.constant(''),
    unusualUnicode,
  )
  .filter(honest);

/** Any JSON value, kept small; its texts are honest too. */
const json = fc.jsonValue({ maxDepth: 2 }).filter((value) => honest(JSON.stringify(value) ?? ''));

/** A value of the wrong kind for any field; the classic traps come most often. */
export const wrong = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      null,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      -0,
      'NaN',
      '∞',
      '4.25',
      '-1',
      '1e400',
      true,
    ),
  },
  { weight: 1, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.array(json, { maxLength: 2 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 3 }).filter(honest), json, { maxKeys: 2 }) },
  { weight: 1, arbitrary: text },
);

/** The expected value most of the time, otherwise a wrong one. */
export const field = <T>(good: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> =>
  fc.oneof({ weight: 3, arbitrary: good }, { weight: 2, arbitrary: wrong });

// A text field holding the text "NaN" would rightly show it; every other wrong value stays.
const wrongForText = wrong.filter((value) => !(typeof value === 'string' && RAW_WORDS.test(value)));

/** A text field: honest text most of the time, otherwise a value of the wrong kind. */
export const textField = fc.oneof({ weight: 3, arbitrary: text }, { weight: 2, arbitrary: wrongForText });

/** A record whose every key may be missing. */
export const partial = <T extends Record<string, fc.Arbitrary<unknown>>>(model: T) =>
  fc.record(model, { requiredKeys: [] });

export const id = fc.oneof(fc.integer({ min: 1, max: 99 }), fc.integer({ min: 1, max: 99 }).map(String));
const url = fc.constantFrom('https://media.test/a.png', 'http://media.test/b.wav', 'javascript:alert(1)', '');
const media = fc.oneof(
  partial({ url: field(url) }),
  partial({ data: field(partial({ id: field(id), attributes: field(partial({ url: field(url) })) })) }),
);
const layer = fc.oneof(
  partial({ name: textField }),
  partial({ attributes: field(partial({ name: textField })) }),
);
const layers = fc.oneof(
  fc.array(layer, { maxLength: 3 }),
  partial({ data: field(fc.array(layer, { maxLength: 3 })) }),
);
const rating = fc.oneof(fc.double({ min: 0, max: 5, noNaN: true }), fc.constantFrom('4', '4.25', 'NaN', ''));

const trackFields = {
  id: field(id),
  name: textField,
  description: textField,
  duration: field(fc.oneof(fc.integer({ min: 0, max: 90 }), fc.constantFrom('10', '∞'))),
  average_rating: field(rating),
  total_reviews: field(fc.integer({ min: 0, max: 9 })),
  label: textField,
  type: field(fc.constantFrom('meditation', 'affirmation', 'sleepStories', 'music', 'binaural')),
  topic_type: field(fc.constantFrom('ambiance', 'meditation')),
  isPaid: field(fc.boolean()),
  loop: field(fc.boolean()),
  loop_to: field(fc.oneof(fc.integer({ min: 0, max: 30 }), fc.constant('4'))),
  image: field(media),
  second_image: field(media),
  file: field(media),
  his_file: field(media),
  her_file: field(media),
  frequencies: field(layers),
  waves: field(layers),
};

/** A list-form track, as the catalogue carries it. */
export const listTrack = partial(trackFields);

const topic = partial({
  id: field(id),
  name: fc.oneof(textField, fc.constant('المفضلات')),
  label: fc.oneof(textField, fc.constant('مقترحات هالفورا')),
  tracks: field(fc.array(listTrack, { maxLength: 3 })),
});

const dayCategory = partial({
  id: field(id),
  attributes: field(
    partial({
      name: textField,
      background_color: field(fc.constantFrom('#5E60CE', 'red', 'not a colour')),
      icon: field(media),
      day_category_id: field(id),
      user_favourites: field(topic),
      track_categories: field(fc.array(topic, { maxLength: 3 })),
    }),
  ),
});

/** The catalogue as the cache or the backend may hold it. */
export const catalogue = field(fc.array(dayCategory, { minLength: 1, maxLength: 4 }));

/** The detail-form track answer of the player. */
export const trackAnswer = partial({
  data: field(
    partial({
      id: field(id),
      attributes: field(partial(trackFields)),
      average_rating: field(rating),
      total_reviews: field(fc.integer({ min: 0, max: 9 })),
    }),
  ),
});

export const user = partial({
  id: field(id),
  gender: field(fc.constantFrom('male', 'female')),
  is_complete_profile: field(fc.boolean()),
  favorites_track: field(
    fc.array(partial({ id: field(id), day_category_id: field(id), track_id: field(id) }), { maxLength: 3 }),
  ),
});

export const review = partial({
  id: field(id),
  rating: field(fc.integer({ min: 1, max: 5 })),
  text: textField,
});

const link = partial({
  id: field(id),
  text: textField,
  url: field(url),
  href: field(url),
  icon: field(media),
  icon_text: textField,
});

export const globalContent = partial({
  data: field(
    partial({
      id: field(id),
      attributes: field(
        partial({
          account_settings: field(
            partial({
              info: field(
                partial({
                  text: fc.oneof(
                    textField,
                    fc.constant(
                      JSON.stringify({ terms: 'https://pages.test/terms', privacy: { url: '', href: '' } }),
                    ),
                  ),
                }),
              ),
              external_links: field(fc.array(link, { maxLength: 3 })),
              social_media: field(fc.array(link, { maxLength: 3 })),
            }),
          ),
        }),
      ),
    }),
  ),
});

/** How an answer reaches the app: as sent, as an error status, or not at all. */
export const delivery = fc.constantFrom('ok', 'ok', 'ok', 'error', 'offline');
