import { isFailure, type RequestResult } from '../backend/request';
import { BEARER_TOKEN } from '../storage/bearerToken';
import { sessionsCacheKey } from '../storage/sessionsCache';
import { storedUserKey } from '../storage/storedUser';
import { readUser, type User } from '../backend/user';
import type { AppParts } from '../services/appParts';

export type SignInProvider = 'google' | 'apple';

export const SIGN_IN_TEXTS = {
  appleUnsupported: 'الرجاء ترقية نظام التشغيل للاستفادة من الخدمة',
  appleNotAuthorized: 'حصل خطأ الرجاء المحاولة مرة أخرى',
  callbackFailed: 'حدث خطأ الرجاء المحاولة مرة أخرة',
  useApple: 'يرجى تسجيل الدخول باستخدام : Apple',
  useGoogle: 'يرجى تسجيل الدخول باستخدام : Google',
} as const;

/** What the backend answers when the address already belongs to an account of the other provider. */
export const TAKEN_MESSAGES: Record<SignInProvider, string> = {
  google: 'Email is already taken.',
  apple: 'this email address is taken',
};

const CALLBACKS: Record<SignInProvider, { path: string; takenAlert: string }> = {
  google: { path: 'global/callback/google-android', takenAlert: SIGN_IN_TEXTS.useApple },
  apple: { path: 'global/callback/apple', takenAlert: SIGN_IN_TEXTS.useGoogle },
};

/** What the flows need from the panel that runs them. */
export type SignInPanel = {
  /** Collapses the provider's button; its spinner takes its place. */
  showButton(provider: SignInProvider): void;
  /** Grows the provider's button back. */
  hideButton(provider: SignInProvider): void;
  /** The account store's sign-in. */
  signin(user: User): void;
  /** Opens profile completion for a user whose profile is not complete. */
  gotoSignup(user: User): void;
};

export type SignInFlows = {
  loginBy(provider: SignInProvider): Promise<void>;
  loginByGoogle(): Promise<void>;
  loginByApple(): Promise<void>;
  onLogin(answer: RequestResult, provider: SignInProvider): Promise<void>;
};

/** How far a platform sign-in got: an identity token, or the alert to show (null: none). */
type IdentityStep = { token: string } | { alert: string | null };

/**
 * The sign-in flows of the sign-in panel. None of them rejects: every failure
 * ends with the button restored and, where the user must know, an alert.
 */
/** What the sign-in flows use of the app's parts. */
export type SignInParts = Pick<
  AppParts,
  'requestAPI' | 'storage' | 'credentials' | 'alerts' | 'googleSignIn' | 'appleSignIn' | 'usageEvents'
>;

export function createSignInFlows(panel: SignInPanel, parts: SignInParts): SignInFlows {
  const { requestAPI, storage, credentials, alerts } = parts;
  const stop = (provider: SignInProvider, alert: string | null) => {
    panel.hideButton(provider);
    if (alert !== null) alerts.show(alert);
  };

  // Sent without waiting: the press ends here and the answer is handled when it comes.
  const sendCallback = (provider: SignInProvider, identityToken: string) => {
    handleCallback(provider, identityToken).catch((error: unknown) => {
      console.warn(`[sign-in] ${provider}: callback handling failed`, error);
      panel.hideButton(provider);
    });
  };

  const handleCallback = async (provider: SignInProvider, identityToken: string) => {
    const { path, takenAlert } = CALLBACKS[provider];
    let answer: RequestResult;
    try {
      answer = await requestAPI(path, { identityToken });
    } catch (error) {
      answer = { error };
    }
    if (answer.message === TAKEN_MESSAGES[provider]) return stop(provider, takenAlert);
    if (isFailure(answer)) return stop(provider, SIGN_IN_TEXTS.callbackFailed);
    await onLogin(answer, provider);
  };

  const loginByGoogle = async () => {
    const step = await googleIdentity(parts);
    if ('alert' in step) return stop('google', step.alert);
    sendCallback('google', step.token);
  };

  const loginByApple = async () => {
    const step = await appleIdentity(parts);
    if ('alert' in step) return stop('apple', step.alert);
    sendCallback('apple', step.token);
  };

  const onLogin = async (answer: RequestResult, provider: SignInProvider) => {
    panel.hideButton(provider);
    const { jwt } = answer;
    const user = readUser(answer.user);
    if (
      typeof jwt !== 'string' ||
      jwt === '' ||
      user === null ||
      typeof user.is_complete_profile !== 'boolean'
    ) {
      console.warn(`[sign-in] ${provider}: the answer has no token or no usable user`);
      return;
    }
    try {
      // The catalogue call below carries the token, so it must be stored first.
      await credentials.setSecret(BEARER_TOKEN, jwt);
      await storage.setItem(storedUserKey.name, storedUserKey.write(user));
    } catch (error) {
      console.warn(`[sign-in] ${provider}: could not keep the sign-in`, error);
      alerts.show(SIGN_IN_TEXTS.callbackFailed);
      return;
    }
    await refreshCatalogue(parts);
    if (user.is_complete_profile) panel.signin({ ...user, userId: user.id });
    else panel.gotoSignup(user);
    parts.usageEvents.setAttributionCustomer(user.id);
  };

  const loginBy = async (provider: SignInProvider) => {
    panel.showButton(provider);
    await (provider === 'google' ? loginByGoogle() : loginByApple());
  };

  return { loginBy, loginByGoogle, loginByApple, onLogin };
}

async function googleIdentity({ googleSignIn }: SignInParts): Promise<IdentityStep> {
  try {
    if (!(await googleSignIn.servicesAvailable())) return { alert: null };
    await googleSignIn.signOut();
    const result = await googleSignIn.signIn();
    if (result.type === 'success') return { token: result.identityToken };
    console.info('[sign-in] google: no identity token:', result.code);
  } catch (error) {
    console.warn('[sign-in] google: sign-in failed', error);
  }
  return { alert: null };
}

async function appleIdentity({ appleSignIn }: SignInParts): Promise<IdentityStep> {
  try {
    if (!(await appleSignIn.isSupported())) return { alert: SIGN_IN_TEXTS.appleUnsupported };
    const login = await appleSignIn.logIn();
    if (login.type === 'failure') return { alert: null };
    if ((await appleSignIn.credentialState(login.user)) !== 'authorized') {
      return { alert: SIGN_IN_TEXTS.appleNotAuthorized };
    }
    return login.identityToken ? { token: login.identityToken } : { alert: null };
  } catch (error) {
    console.warn('[sign-in] apple: sign-in failed', error);
    return { alert: null };
  }
}

/** Refreshes the cached catalogue; a failed call leaves the last one in place. */
async function refreshCatalogue({ requestAPI, storage }: SignInParts): Promise<void> {
  try {
    const catalogue = await requestAPI('day-categories', { sort: 'id' });
    if (!Array.isArray(catalogue.data)) return;
    storage.setItem(sessionsCacheKey.name, sessionsCacheKey.write(catalogue.data)).catch((error: unknown) => {
      console.warn('[sign-in] could not cache the catalogue', error);
    });
  } catch (error) {
    console.warn('[sign-in] catalogue call failed', error);
  }
}
