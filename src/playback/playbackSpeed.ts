import { StorageKeys } from '../backend/storageKeys';
import type { KeyValueStorage } from '../platform/storage/types';

/** The speeds on offer: slower for a listener who is learning, a little faster for one who knows the session. */
export const SPEEDS = [0.6, 0.7, 0.8, 0.9, 1, 1.25] as const;
export type Speed = (typeof SPEEDS)[number];

const NORMAL_SPEED: Speed = 1;

/** The control's name, its sheet's title and the sheet's group. */
export const SPEED_TITLE = 'سرعة التشغيل';

/** "0.8×", "1×". */
export function speedLabel(speed: number): string {
  return `${speed}×`;
}

/** The control's spoken name: "سرعة التشغيل، 1×". */
export function speedControlName(speed: number): string {
  return `${SPEED_TITLE}، ${speedLabel(speed)}`;
}

/** A speed from the list; anything else plays at the recording's own speed. */
export function readSpeed(value: unknown): Speed {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return SPEEDS.find((speed) => speed === number) ?? NORMAL_SPEED;
}

/**
 * Only a track that plays once to its end has a speed of its own: a loop or
 * an open-ended ambience at another speed would be another sound.
 */
export function hasSpeed(track: { finite: boolean } | null): boolean {
  return track?.finite === true;
}

export function speedKey(accountId: string): string {
  return `${StorageKeys.playbackSpeedPrefix}${accountId}`;
}

/** Each account's speed, kept on the device for every later session. */
export function createSpeedStore(storage: KeyValueStorage) {
  return {
    async read(accountId: string | undefined): Promise<Speed> {
      if (accountId === undefined) return NORMAL_SPEED;
      return readSpeed(await storage.getItem(speedKey(accountId)).catch(() => null));
    },
    async write(accountId: string | undefined, speed: Speed): Promise<void> {
      if (accountId === undefined) return;
      await storage
        .setItem(speedKey(accountId), String(speed))
        .catch((error: unknown) => console.warn('could not keep the playback speed', error));
    },
  };
}
