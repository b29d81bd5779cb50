// Profile completion: what the form sends, and what a successful answer does.
import { isFailure } from '../backend/request';
import { storedUserKey } from '../storage/storedUser';
import { readUser, type User } from '../backend/user';
import type { AppParts } from '../services/appParts';
import type { GenderValue } from '../ui/controls/genderChoice';

export type ProfileChoices = {
  /** Empty until the selector reports; the selector starts on "female". */
  gender: GenderValue | '';
  enable_notifications: boolean;
  /** The chosen age-group text, or empty. */
  age: string;
};

export function signupBody({ gender, enable_notifications, age }: ProfileChoices) {
  return {
    gender: gender === '' ? 'female' : gender,
    is_complete_profile: true,
    enable_notifications: enable_notifications === true,
    age_segment: age,
  };
}

/**
 * Saves the profile. On success, in this order: stores the answer with `userId`
 * under "@user", reports "Sign up", signs the user in, and hands the id to the
 * attribution client. A failed or unusable answer changes nothing.
 */
export async function signup(
  { requestAPI, storage, usageEvents }: Pick<AppParts, 'requestAPI' | 'storage' | 'usageEvents'>,
  userData: User,
  choices: ProfileChoices,
  signin: (user: User) => void,
): Promise<boolean> {
  const answer = await requestAPI(`users/${userData.id}`, signupBody(choices), 'PUT');
  if (isFailure(answer)) return false;
  const saved = readUser(answer);
  if (saved === null) return false;
  const user: User = { ...saved, userId: saved.id };
  try {
    await storage.setItem(storedUserKey.name, storedUserKey.write(user));
  } catch (error) {
    console.warn('could not store the completed profile', error);
  }
  usageEvents.sendAppsFlyerEvent('Sign up');
  signin(user);
  usageEvents.setAttributionCustomer(user.id);
  return true;
}
