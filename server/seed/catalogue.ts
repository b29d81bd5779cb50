/*
 * Holds the sample content as constants: sound layers, tracks, day categories with their topics,
 * reviews, favourites and links. Records refer to each other by text: a topic lists track keys, a
 * track lists layer keys, and reviews and favourites join an account's email to a track key. These
 * references are typed as plain strings, so the compiler does not notice a key that matches
 * nothing, and a rename has to be carried through the lists by hand. Tracks are built from shared
 * defaults, which must be defined above them because the lists are evaluated on load.
 */
import { REVIEWER_EMAILS, SAMPLE_ACCOUNTS } from './accounts';
import { AMBIANCE_TOPIC_TYPE, OPEN_ENDED_DURATION, SUGGESTIONS_LABEL } from './texts';

/**
 * The kind decides which list of a track names the layer: frequency layers go in its frequencies,
 * wave layers in its waves. The hertz value can be fractional, as with 2.5 for delta, so it must
 * not be treated as an integer.
 */
export interface SeedLayer {
  key: string;
  kind: 'frequency' | 'wave';
  name: string;
  hertz: number;
}

/**
 * The key is what topics, reviews and favourites refer to, while the file names the recording, and
 * the two may differ: the track desert-night has the file desert-night-story.
 */
export interface SeedTrack {
  key: string;
  name: string;
  description: string;
  /**
   * Either a number such as 10 or text such as '7', and open-ended tracks take a shared constant
   * instead of a length. Code that calculates with it has to check the form first.
   */
  duration: number | string;
  type: string;
  /**
   * Equal to the type for spoken, music and frequency tracks; the nature tracks take the shared
   * ambience constant here instead.
   */
  topicType: string;
  label: string | null;
  image: string | null;
  imageForm: 'relation' | 'flat' | 'both';
  secondImage: string | null;
  file: string;
  /**
   * In the list below this and herFile are either both set or both null, and the plain file is
   * present in both cases.
   */
  hisFile: string | null;
  herFile: string | null;
  loop: boolean;
  /**
   * Null on the tracks that do not loop. Zero is a real value here, used by night-breeze and
   * long-night-rain, so compare with null rather than testing for truth. It can also be text, as
   * the '2' of light-rain.
   */
  loopTo: number | string | null;
  isPaid: boolean;
  /**
   * Keys from SEED_LAYERS, as are the waves below; an empty list means the track names no layer of
   * that kind.
   */
  frequencies: string[];
  waves: string[];
  layersForm: 'list' | 'relation';
  ratingForm: 'number' | 'text';
}

interface SeedTopic {
  name: string;
  label: string | null;
  /**
   * Track keys, not track objects. The same key may stand in several topics, and the list may be
   * empty.
   */
  tracks: string[];
}

/**
 * A category carries two identifiers: the text key, which favourites use, and the numeric
 * dayCategoryId. Changing one does not change the other.
 */
export interface SeedDayCategory {
  key: string;
  name: string;
  backgroundColor: string;
  icon: string;
  dayCategoryId: number;
  /** Sent as decimal text instead of a number. */
  dayCategoryIdAsText: boolean;
  /** Order of the unsorted answer; `sort=id` orders by id instead. */
  position: number;
  topics: SeedTopic[];
}

export const SEED_LAYERS: SeedLayer[] = [
  { key: 'hz-432', kind: 'frequency', name: 'تردد 432 هرتز', hertz: 432 },
  { key: 'hz-528', kind: 'frequency', name: 'تردد 528 هرتز', hertz: 528 },
  { key: 'hz-174', kind: 'frequency', name: 'تردد 174 هرتز', hertz: 174 },
  { key: 'alpha', kind: 'wave', name: 'موجات ألفا', hertz: 10 },
  { key: 'theta', kind: 'wave', name: 'موجات ثيتا', hertz: 6 },
  { key: 'delta', kind: 'wave', name: 'موجات دلتا', hertz: 2.5 },
];

/**
 * The five fields left out have no sensible shared value, so the compiler reports a track that
 * lacks one of them. Adding a field to SeedTrack also forces a default to be chosen in calm.
 */
type TrackDefaults = Omit<SeedTrack, 'key' | 'name' | 'description' | 'duration' | 'file'>;

/**
 * Spreading this copies only the top level, so tracks that do not set their own frequencies or
 * waves share these two empty arrays. Pushing to one track's list would change the others too;
 * assign a new array instead.
 */
const calm: TrackDefaults = {
  type: 'music',
  topicType: 'music',
  label: null,
  image: null,
  imageForm: 'relation',
  secondImage: null,
  hisFile: null,
  herFile: null,
  loop: false,
  loopTo: null,
  isPaid: false,
  frequencies: [],
  waves: [],
  layersForm: 'list',
  ratingForm: 'number',
};

/**
 * Adds the two voice variants by suffix: the script 'gratitude' gives the files 'gratitude',
 * 'gratitude-his' and 'gratitude-her'. The result still lacks key, name, description and duration,
 * which the caller must add.
 */
const spoken = (script: string, type: 'meditation' | 'affirmation' | 'sleepStories') => ({
  ...calm,
  type,
  topicType: type,
  file: script,
  hisFile: `${script}-his`,
  herFile: `${script}-her`,
});

/**
 * Defaults are spread first so that the fields written after them win. For example,
 * calm-affirmation takes the spoken defaults and then sets hisFile and herFile back to null,
 * leaving one recording; with the spread last, both variants would return. A spoken type does not
 * by itself bring variants: long-body-scan is a meditation built on calm, so it has none.
 */
export const SEED_TRACKS: SeedTrack[] = [
  {
    ...spoken('morning-intention', 'meditation'),
    key: 'morning-intention',
    image: 'morning-intention-card',
    secondImage: 'morning-intention-head',
    name: 'نية الصباح',
    description: 'ابدأ يومك بهدوء: خذ نفساً عميقاً، وحدد نيتك لهذا اليوم، ودع الامتنان يملأ قلبك قبل أن تنطلق.',
    duration: 10,
    label: 'جديد',
    frequencies: ['hz-432'],
    waves: ['alpha'],
  },
  {
    ...spoken('gratitude', 'affirmation'),
    key: 'gratitude',
    image: 'gratitude-card',
    secondImage: 'gratitude-head',
    name: 'لحظة امتنان',
    description: 'توكيدات قصيرة تذكرك بالنعم الصغيرة من حولك، وتساعدك على رؤية يومك بعين راضية.',
    duration: '7',
    label: '',
    imageForm: 'flat',
    ratingForm: 'text',
  },
  {
    ...spoken('body-scan', 'meditation'),
    key: 'body-scan',
    image: 'body-scan-card',
    secondImage: 'body-scan-head',
    name: 'مسح الجسد',
    description: 'رحلة هادئة من أطراف قدميك حتى رأسك، تلاحظ فيها كل جزء من جسدك وتطلق ما يحمله من توتر.',
    duration: 15,
    label: 'الأكثر استماعاً',
    imageForm: 'both',
    isPaid: true,
    frequencies: ['hz-174'],
    layersForm: 'relation',
  },
  {
    ...spoken('calm-affirmation', 'affirmation'),
    key: 'calm-affirmation',
    image: 'calm-affirmation-card',
    secondImage: 'calm-affirmation-head',
    name: 'توكيدات الهدوء',
    description: 'كلمات بسيطة تعيدك إلى مركزك كلما شعرت بالقلق: أنا هادئ، أنا بأمان، وهذه اللحظة تكفيني.',
    duration: 5,
    hisFile: null,
    herFile: null,
  },
  {
    ...spoken('confidence-affirmation', 'affirmation'),
    key: 'confidence-affirmation',
    image: 'confidence-affirmation-card',
    secondImage: null,
    name: 'توكيدات الثقة',
    description: 'ردد مع الصوت عبارات تقوي ثقتك بنفسك وتهيئك للقاء مهم أو يوم عمل طويل.',
    duration: 6,
    label: 'مميز',
    imageForm: 'flat',
    isPaid: true,
  },
  {
    ...spoken('breath-reset', 'meditation'),
    key: 'breath-reset',
    image: 'breath-reset-card',
    secondImage: 'breath-reset-head',
    name: 'تنفس وإعادة ضبط',
    description: 'ثلاث دقائق من التنفس المنتظم في منتصف يومك، تستعيد بها تركيزك وطاقتك.',
    duration: 3,
    waves: ['alpha'],
  },
  {
    ...calm,
    key: 'alpha-focus',
    image: 'alpha-focus-card',
    secondImage: 'alpha-focus-head',
    name: 'موجات ألفا للتركيز',
    description: 'نغمتان متقاربتان في كل أذن تصنعان موجات ألفا التي ترافق الذهن الصافي. استمع بالسماعات.',
    duration: 20,
    type: 'frequency',
    topicType: 'frequency',
    file: 'alpha-binaural',
    frequencies: ['hz-528'],
    waves: ['alpha'],
    layersForm: 'relation',
  },
  {
    ...calm,
    key: 'theta-rest',
    image: 'theta-rest-card',
    secondImage: 'theta-rest-head',
    name: 'موجات ثيتا للاسترخاء',
    description: 'موجات ثيتا الهادئة تساعدك على استراحة عميقة بعد الظهيرة. استمع بالسماعات وأغمض عينيك.',
    duration: 25,
    type: 'frequency',
    topicType: 'frequency',
    file: 'theta-binaural',
    waves: ['theta'],
    ratingForm: 'text',
  },
  {
    ...calm,
    key: 'meditation-bells',
    image: 'meditation-bells-card',
    secondImage: 'meditation-bells-head',
    name: 'أجراس التأمل',
    description: 'دقات أجراس ناعمة تتكرر بلا نهاية، لترافق تأملك الصامت مهما طال.',
    duration: 1,
    file: 'chime-loop',
    loop: true,
    loopTo: 4,
  },
  {
    ...calm,
    key: 'light-rain',
    image: 'light-rain-card',
    secondImage: 'light-rain-head',
    name: 'مطر خفيف',
    description: 'صوت مطر خفيف على النافذة، يملأ الغرفة سكينة ويغطي ضجيج المدينة.',
    duration: OPEN_ENDED_DURATION,
    type: 'nature',
    topicType: AMBIANCE_TOPIC_TYPE,
    file: 'rain-bed',
    loop: true,
    loopTo: '2',
    ratingForm: 'text',
  },
  {
    ...calm,
    key: 'sea-waves',
    image: 'sea-waves-card',
    secondImage: 'sea-waves-head',
    name: 'أمواج البحر',
    description: 'أمواج تتكسر على الشاطئ ببطء، تتنفس معها شهيقاً مع المد وزفيراً مع الجزر.',
    duration: 30,
    type: 'nature',
    topicType: AMBIANCE_TOPIC_TYPE,
    file: 'sea-bed',
    loop: true,
    loopTo: 10,
  },
  {
    ...calm,
    key: 'night-breeze',
    image: 'night-breeze-card',
    secondImage: 'night-breeze-head',
    name: 'نسيم الليل',
    description: 'نسيم هادئ في ليلة صافية، رفيق لطيف للقراءة أو للنوم.',
    duration: OPEN_ENDED_DURATION,
    type: 'nature',
    topicType: AMBIANCE_TOPIC_TYPE,
    file: 'wind-bed',
    imageForm: 'flat',
    loop: true,
    loopTo: 0,
  },
  {
    ...spoken('desert-night-story', 'sleepStories'),
    key: 'desert-night',
    image: 'desert-night-card',
    secondImage: 'desert-night-head',
    name: 'ليلة في الصحراء',
    description: 'قصة قبل النوم عن قافلة تستريح تحت النجوم، وعن نار صغيرة وحكايات الجدات.',
    duration: 20,
    label: 'قصة جديدة',
    waves: ['delta'],
  },
  {
    ...spoken('sea-village-story', 'sleepStories'),
    key: 'sea-village',
    image: 'sea-village-card',
    secondImage: 'sea-village-head',
    name: 'قرية البحر',
    description: 'حكاية هادئة عن قرية صيادين صغيرة، يعود فيها القارب مع الغروب وتنام البيوت على صوت الموج.',
    duration: 18,
    imageForm: 'both',
    isPaid: true,
  },
  {
    ...calm,
    key: 'delta-sleep',
    image: 'delta-sleep-card',
    secondImage: 'delta-sleep-head',
    name: 'موجات دلتا للنوم',
    description: 'موجات دلتا البطيئة تهيئ جسدك للنوم العميق. استمع بالسماعات وأنت مستلقٍ.',
    duration: 30,
    type: 'frequency',
    topicType: 'frequency',
    file: 'delta-binaural',
    frequencies: ['hz-174', 'hz-432'],
    waves: ['delta'],
    layersForm: 'relation',
  },
  {
    ...calm,
    key: 'dawn-tones',
    image: 'dawn-tones-card',
    secondImage: 'dawn-tones-head',
    name: 'نغمات الفجر',
    description: 'نغمات هادئة تتسع ببطء كضوء الفجر، لبداية صباح بلا عجلة.',
    duration: 8,
    file: 'dawn-tones',
    frequencies: ['hz-528'],
  },
  {
    ...calm,
    key: 'night-tones',
    image: 'night-tones-card',
    secondImage: 'night-tones-head',
    name: 'نغمات المساء',
    description: 'نغمات منخفضة دافئة تساعدك على ترك هموم اليوم خلفك.',
    duration: 12,
    file: 'night-tones',
  },
  // Two sessions of a real length (the others last a minute or two): a guided one and an open-ended ambience.
  {
    ...calm,
    key: 'long-body-scan',
    image: 'long-body-scan-card',
    secondImage: 'long-body-scan-head',
    name: 'مسح الجسد الطويل',
    description: 'عشر دقائق تمر فيها على جسدك جزءاً جزءاً، ببطء، حتى يهدأ كله.',
    duration: 10,
    type: 'meditation',
    topicType: 'meditation',
    file: 'long-body-scan',
  },
  {
    ...calm,
    key: 'long-night-rain',
    image: 'long-night-rain-card',
    secondImage: 'long-night-rain-head',
    name: 'مطر الليل',
    description: 'عشرون دقيقة من مطر هادئ في الليل، تبقى معك حتى تنام.',
    duration: OPEN_ENDED_DURATION,
    type: 'nature',
    topicType: AMBIANCE_TOPIC_TYPE,
    file: 'long-night-rain',
    loop: true,
    loopTo: 0,
  },
];

/**
 * The array order, the ids and the positions are separate. Sorting by id gives morning, afternoon,
 * night (11, 12, 13), while sorting by position gives night, morning, afternoon (1, 2, 3). Topics
 * can share tracks even across categories: meditation-bells stands in all three. The afternoon
 * also has a topic without tracks, so readers of this list must cope with an empty one.
 */
export const SEED_DAY_CATEGORIES: SeedDayCategory[] = [
  {
    key: 'morning',
    name: 'الصباح',
    backgroundColor: '#F4A261',
    icon: 'sunrise',
    dayCategoryId: 11,
    dayCategoryIdAsText: false,
    position: 2,
    topics: [
      {
        name: 'مقترحات الصباح',
        label: SUGGESTIONS_LABEL,
        tracks: ['morning-intention', 'confidence-affirmation', 'dawn-tones'],
      },
      { name: 'تأملات الصباح', label: 'تأمل', tracks: ['morning-intention', 'body-scan', 'breath-reset'] },
      {
        name: 'توكيدات',
        label: 'توكيدات',
        tracks: ['gratitude', 'calm-affirmation', 'confidence-affirmation'],
      },
      { name: 'طاقة الصباح', label: null, tracks: ['dawn-tones', 'meditation-bells'] },
    ],
  },
  {
    key: 'afternoon',
    name: 'الظهيرة',
    backgroundColor: '#2A9D8F',
    icon: 'sun',
    dayCategoryId: 12,
    dayCategoryIdAsText: true,
    position: 3,
    topics: [
      {
        name: 'مقترحات الظهيرة',
        label: SUGGESTIONS_LABEL,
        tracks: ['breath-reset', 'alpha-focus', 'light-rain'],
      },
      { name: 'استراحة قصيرة', label: 'استراحة', tracks: ['breath-reset', 'calm-affirmation', 'theta-rest'] },
      { name: 'تركيز', label: 'تركيز', tracks: ['alpha-focus', 'meditation-bells', 'light-rain'] },
      { name: 'قريباً', label: 'قريباً', tracks: [] },
    ],
  },
  {
    key: 'night',
    name: 'المساء',
    backgroundColor: '#5E60CE',
    icon: 'moon',
    dayCategoryId: 13,
    dayCategoryIdAsText: false,
    position: 1,
    topics: [
      {
        name: 'مقترحات المساء',
        label: SUGGESTIONS_LABEL,
        tracks: ['desert-night', 'delta-sleep', 'night-breeze'],
      },
      { name: 'قصص النوم', label: 'قصص', tracks: ['desert-night', 'sea-village'] },
      { name: 'أصوات الطبيعة', label: 'طبيعة', tracks: ['light-rain', 'sea-waves', 'night-breeze'] },
      { name: 'ترددات النوم', label: 'ترددات', tracks: ['delta-sleep', 'night-tones', 'meditation-bells'] },
      { name: 'جلسات طويلة', label: 'جلسات طويلة', tracks: ['long-body-scan', 'long-night-rain'] },
    ],
  },
];

/**
 * One listener's rating of one track. The email has to belong to a sample account or a reviewer,
 * and the track is a key from SEED_TRACKS.
 */
export interface SeedReview {
  email: string;
  track: string;
  rating: number;
}

/**
 * The source is a constant tuple of three, so these are typed as definite strings. Shortening that
 * tuple makes this line fail to compile instead of leaving an undefined email in the reviews.
 */
const [first, second, third] = REVIEWER_EMAILS;

/**
 * No listener rates the same track twice here. The entries for morning-intention are 5, 4 and 5,
 * an average of 14 / 3, about 4.67; body-scan has 3 and 4, so 3.5. Adding or changing an entry
 * moves these averages, and a track without entries has nothing to average.
 */
export const SEED_REVIEWS: SeedReview[] = [
  { email: first, track: 'morning-intention', rating: 5 },
  { email: second, track: 'morning-intention', rating: 4 },
  { email: SAMPLE_ACCOUNTS.completeMale.email, track: 'morning-intention', rating: 5 },
  { email: first, track: 'gratitude', rating: 4 },
  { email: second, track: 'gratitude', rating: 4 },
  { email: first, track: 'body-scan', rating: 3 },
  { email: third, track: 'body-scan', rating: 4 },
  { email: second, track: 'alpha-focus', rating: 5 },
  { email: first, track: 'light-rain', rating: 4 },
  { email: third, track: 'light-rain', rating: 5 },
  { email: first, track: 'desert-night', rating: 5 },
  { email: second, track: 'desert-night', rating: 5 },
  { email: third, track: 'desert-night', rating: 4 },
];

export interface SeedFavourite {
  email: string;
  /**
   * Holds the text key of a day category, such as 'morning', not its dayCategoryId.
   */
  day: string;
  track: string;
}

/**
 * Each track here also appears in a topic of the day it is saved under: sea-waves, for instance,
 * is listed in a night topic. Moving a track out of a category means checking this list as well.
 * The entries belong to a single account, so the other sample accounts start without favourites.
 */
export const SEED_FAVOURITES: SeedFavourite[] = [
  { email: SAMPLE_ACCOUNTS.completeMale.email, day: 'morning', track: 'morning-intention' },
  { email: SAMPLE_ACCOUNTS.completeMale.email, day: 'morning', track: 'gratitude' },
  { email: SAMPLE_ACCOUNTS.completeMale.email, day: 'night', track: 'sea-waves' },
];

/**
 * In the list below exactly one of page and address is set: external links name a page and leave
 * the address null, social links do the reverse.
 */
export interface SeedLink {
  kind: 'external' | 'social';
  text: string;
  page: string | null;
  address: string | null;
  /**
   * Gives the field name for the address, which varies between entries: the faq link uses 'href',
   * the others 'url'.
   */
  addressField: 'url' | 'href';
  icon: string | null;
}

/**
 * The icon can be missing, as on the support link, so a reader has to handle null there as well as
 * in page and address.
 */
export const SEED_LINKS: SeedLink[] = [
  { kind: 'external', text: 'عن هالفورا', page: 'about', address: null, addressField: 'url', icon: 'info' },
  {
    kind: 'external',
    text: 'الأسئلة الشائعة',
    page: 'faq',
    address: null,
    addressField: 'href',
    icon: 'question',
  },
  { kind: 'external', text: 'تواصل معنا', page: 'support', address: null, addressField: 'url', icon: null },
  {
    kind: 'social',
    text: 'Instagram',
    page: null,
    address: 'https://www.instagram.com/halvora.app',
    addressField: 'url',
    icon: 'instagram',
  },
  {
    kind: 'social',
    text: 'X',
    page: null,
    address: 'https://x.com/halvora_app',
    addressField: 'url',
    icon: 'x',
  },
  {
    kind: 'social',
    text: 'YouTube',
    page: null,
    address: 'https://www.youtube.com/@halvora',
    addressField: 'url',
    icon: 'youtube',
  },
  {
    kind: 'social',
    text: 'TikTok',
    page: null,
    address: 'https://www.tiktok.com/@halvora',
    addressField: 'url',
    icon: 'tiktok',
  },
];

/** The pages behind the terms and privacy links: terms as plain text, privacy as a record with an empty url. */
export const POLICY_PAGES = { terms: 'terms', privacy: 'privacy' } as const;
