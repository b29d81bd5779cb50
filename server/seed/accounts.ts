import type { IdentityProvider } from '../auth/tokens';

export interface SampleAccount {
  email: string;
  username: string;
  provider: IdentityProvider;
  gender: 'male' | 'female' | null;
  isCompleteProfile: boolean;
  enableNotifications: boolean;
  ageSegment: string | null;
}

/** The accounts offered by the development identity page and used by the browser tests. */
export const SAMPLE_ACCOUNTS = {
  /** Complete profile, addressed as a woman, no favourites. */
  completeFemale: {
    email: 'salma@example.com',
    username: 'سلمى',
    provider: 'google',
    gender: 'female',
    isCompleteProfile: true,
    enableNotifications: true,
    ageSegment: '29 - 18',
  },
  /** Complete profile, addressed as a man, with favourites in two day categories and a review. */
  completeMale: {
    email: 'omar@example.com',
    username: 'عمر',
    provider: 'google',
    gender: 'male',
    isCompleteProfile: true,
    enableNotifications: false,
    ageSegment: '40 - 30',
  },
  /** Signed in once but never completed the profile form. */
  incomplete: {
    email: 'newcomer@example.com',
    username: 'newcomer',
    provider: 'google',
    gender: null,
    isCompleteProfile: false,
    enableNotifications: false,
    ageSegment: null,
  },
  /** Registered through Apple: the Google callback answers "already taken" for this address. */
  apple: {
    email: 'layla@example.com',
    username: 'ليلى',
    provider: 'apple',
    gender: 'female',
    isCompleteProfile: true,
    enableNotifications: true,
    ageSegment: '60 - 41',
  },
} as const satisfies Record<string, SampleAccount>;

export const SAMPLE_EMAILS = Object.values(SAMPLE_ACCOUNTS).map((account) => account.email);

/** Listeners whose ratings give the seeded tracks their averages; not offered on the identity page. */
export const REVIEWER_EMAILS = [
  'reviewer1@example.com',
  'reviewer2@example.com',
  'reviewer3@example.com',
] as const;
