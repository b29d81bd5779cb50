// The account settings: what each row does, apart from drawing.
import type { SocialLink } from '../services/globalContent/globalContent';
import { reportLinkOpened } from '../services/globalContent/linkEvents';
import type { GenderValue } from '../ui/controls/genderChoice';
import { idText, readText } from '../lib/json';
import { isFailure } from '../backend/request';
import { storedUserKey } from '../storage/storedUser';
import { readStoredUser, readUser } from '../backend/user';
import type { AppParts } from '../services/appParts';

/** What the settings' actions use of the app's parts. */
export type SettingsParts = Pick<AppParts, 'requestAPI' | 'storage' | 'linkOpener' | 'usageEvents'>;

export type StoredProfile = { gender: GenderValue | ''; userId: string };

const NO_PROFILE: StoredProfile = { gender: '', userId: '' };

function readFormOfAddress(value: unknown): GenderValue | '' {
  return value === 'female' || value === 'male' ? value : '';
}

/** The form of address and id of the "@user" record; empty when it is missing or unreadable. */
export async function readStoredProfile({ storage }: Pick<SettingsParts, 'storage'>): Promise<StoredProfile> {
  const user = await readStoredUser(storage);
  if (user === undefined) return NO_PROFILE;
  return { gender: readFormOfAddress(readText(user, 'gender')), userId: idText(user.id) ?? '' };
}

/**
 * Sends the new form of address. A successful answer replaces "@user", so the
 * next recording uses it; an answer that is not a user record is not stored.
 */
export async function changeFormOfAddress(
  { requestAPI, storage }: SettingsParts,
  userId: string,
  gender: GenderValue,
): Promise<boolean> {
  if (userId === '') return false;
  const answer = await requestAPI(`users/${userId}`, { gender }, 'PUT');
  const user = isFailure(answer) ? null : readUser(answer);
  if (user === null) return false;
  try {
    await storage.setItem(storedUserKey.name, storedUserKey.write(user));
  } catch (error) {
    console.warn('could not store the new form of address', error);
  }
  return true;
}

/** Marks the profile incomplete; only when that succeeds is "Delete Acc" reported and the user signed out. */
export async function deleteAccount(
  { requestAPI, usageEvents }: Pick<SettingsParts, 'requestAPI' | 'usageEvents'>,
  userId: string,
  signout: () => void,
): Promise<boolean> {
  if (userId === '') return false;
  const answer = await requestAPI(`users/${userId}`, { is_complete_profile: false }, 'PUT');
  if (isFailure(answer)) return false;
  usageEvents.sendAppsFlyerEvent('Delete Acc');
  signout();
  return true;
}

export function signOut({ usageEvents }: Pick<SettingsParts, 'usageEvents'>, signout: () => void): void {
  usageEvents.sendAppsFlyerEvent('Sign-out');
  signout();
}

/** Reports the press, then opens the address outside the app when the system says it can. */
export async function openSocialLink(
  { linkOpener, usageEvents }: Pick<SettingsParts, 'linkOpener' | 'usageEvents'>,
  link: SocialLink,
): Promise<boolean> {
  reportLinkOpened(usageEvents, link.iconText);
  if (link.url === '') return false;
  try {
    if (!(await linkOpener.canOpenURL(link.url))) return false;
    await linkOpener.openURL(link.url);
    return true;
  } catch (error) {
    console.warn('could not open the social link', error);
    return false;
  }
}
