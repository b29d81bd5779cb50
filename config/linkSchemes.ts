// Address schemes the settings screen may ask the system about before opening
// a social-media link. Both systems answer "can this be opened?" only for
// schemes the app declares (iOS LSApplicationQueriesSchemes, Android 11+
// <queries>), so every scheme the backend's links may carry is listed here.
//
// The web and mail/phone schemes cover ordinary links; the others are the app
// schemes of the social networks most used by Arabic-speaking listeners, for
// links that point straight into those apps.
const WEB_LINK_SCHEMES = ['https', 'http'] as const;
const CONTACT_LINK_SCHEMES = ['mailto', 'tel'] as const;
const SOCIAL_APP_SCHEMES = [
  'instagram',
  'fb',
  'twitter',
  'whatsapp',
  'youtube',
  'snapchat',
  'tiktok',
  'tg',
] as const;

export const QUERIED_LINK_SCHEMES: readonly string[] = [
  ...WEB_LINK_SCHEMES,
  ...CONTACT_LINK_SCHEMES,
  ...SOCIAL_APP_SCHEMES,
];
