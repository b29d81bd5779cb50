// What the player journeys share: watching the page's audio, the seeded sessions, and opening one.
import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, type Backend } from './fixtures';

type Sample = { time: number; volume: number; paused: boolean };

declare global {
  interface Window {
    /** The audio elements the app played, the Media Session handlers it set, and sampled element states. */
    __player: {
      elements: HTMLMediaElement[];
      handlers: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
      samples: Sample[];
    };
  }
}

/**
 * expo-audio's web player keeps its audio element out of the document, so
 * the page remembers every element that is played, every Media Session
 * handler that is set, and samples the latest element every 50 ms.
 */
function watchAudio(): void {
  const watched: Window['__player'] = { elements: [], handlers: {}, samples: [] };
  window.__player = watched;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!watched.elements.includes(this)) watched.elements.push(this);
    return play.call(this);
  };
  if (typeof MediaSession !== 'undefined') {
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      watched.handlers[action] = handler;
      setActionHandler.call(this, action, handler);
    };
  }
  setInterval(() => {
    const media = watched.elements[watched.elements.length - 1];
    if (media) watched.samples.push({ time: media.currentTime, volume: media.volume, paused: media.paused });
  }, 50);
}

const AFTERNOON = 'الظهيرة';
export const MORNING = 'الصباح';
/** Plays once, for 90 s. */
export const DAWN = 'نغمات الفجر';
export const ALPHA = 'موجات ألفا للتركيز';
export const BELLS = 'أجراس التأمل';
export const BREATH = 'تنفس وإعادة ضبط';
export const BELLS_SECONDS = 24;
export const BELLS_LOOP_TO = 4;

export const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
export const player = (page: Page) => page.getByTestId('screen-Player');

/** The element now playing: the last one the app started. */
export const media = (page: Page) =>
  page.evaluate(() => {
    const element = window.__player.elements[window.__player.elements.length - 1];
    return element
      ? {
          time: element.currentTime,
          paused: element.paused,
          volume: element.volume,
          src: element.getAttribute('src') ?? '',
        }
      : null;
  });

export const mediaTime = async (page: Page) => (await media(page))?.time ?? -1;

export async function callMediaSession(page: Page, action: string, seekTime?: number): Promise<void> {
  await page.evaluate(
    ({ action, seekTime }) => {
      const handler = window.__player.handlers[action];
      if (!handler) throw new Error(`no Media Session handler for ${action}`);
      handler({ action: action as MediaSessionAction, seekTime });
    },
    { action, seekTime },
  );
}

export async function trackId(backend: Backend, name: string): Promise<number> {
  const answer = await backend.api('/api/day-categories?sort=id');
  const { data } = (await answer.json()) as {
    data: { attributes: { track_categories: { tracks: { id: number; name: string }[] }[] } }[];
  };
  const found = data
    .flatMap((day) => day.attributes.track_categories)
    .flatMap((topic) => topic.tracks)
    .find((track) => track.name === name);
  if (!found) throw new Error(`no seeded track named ${name}`);
  return found.id;
}

type Opener = { signIn(email: string): Promise<unknown>; openApp(): Promise<Page> };
type SessionChoice = { day?: string; topic: string; name: string };

/** Opens Home as the listener and picks the afternoon. */
export async function openHome(page: Page, { signIn, openApp }: Opener) {
  await page.addInitScript(watchAudio);
  await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
  await openApp();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** On Home, picks the day and the topic. */
export async function chooseTopic(page: Page, { day = AFTERNOON, topic }: Omit<SessionChoice, 'name'>) {
  await page
    .getByRole('tablist', { name: 'أوقات اليوم', exact: true })
    .getByRole('tab', { name: day, exact: true })
    .click();
  await page
    .getByRole('tablist', { name: 'المواضيع', exact: true })
    .getByRole('tab', { name: topic, exact: true })
    .click();
}

/** On Home, picks the day and the topic, then opens the dialog of the session behind a card. */
export async function openSessionDialog(page: Page, { day = AFTERNOON, topic, name }: SessionChoice) {
  await chooseTopic(page, { day, topic });
  await button(page, name).click();
  return page.getByRole('dialog', { name, exact: true });
}

/** Opens Home as the listener, picks the afternoon, then the session behind a card of the given topic. */
export async function openSession(page: Page, opener: Opener, choice: SessionChoice) {
  await openHome(page, opener);
  const dialog = await openSessionDialog(page, choice);
  await dialog.getByRole('button', { name: 'ابدأ الجلسة', exact: true }).click();
  await expect(player(page)).toBeVisible();
}

export async function expectPlaying(page: Page) {
  await expect(button(page, 'إيقاف مؤقت')).toBeVisible();
  await expect.poll(() => mediaTime(page), { message: 'the sound plays' }).toBeGreaterThan(0.5);
}
