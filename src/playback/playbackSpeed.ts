import type { KeyValueStorage } from '../platform/storage/types';
import { SPEEDS, playbackSpeedKey, speedOf, type Speed } from '../storage/playbackSpeed';

export { SPEEDS, type Speed };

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
  return speedOf(value) ?? NORMAL_SPEED;
}

/**
 * Only a track that plays once to its end has a speed of its own: a loop or
 * an open-ended ambience at another speed would be another sound.
 */
export function hasSpeed(track: { finite: boolean } | null): boolean {
  return track?.finite === true;
}

/** Each account's speed, kept on the device for every later session. */
export function createSpeedStore(storage: KeyValueStorage) {
  return {
    async read(accountId: string | undefined): Promise<Speed> {
      if (accountId === undefined) return NORMAL_SPEED;
      const key = playbackSpeedKey(accountId);
      const text = await storage.getItem(key.name).catch(() => null);
      return key.read(text) ?? NORMAL_SPEED;
    },
    async write(accountId: string | undefined, speed: Speed): Promise<void> {
      if (accountId === undefined) return;
      const key = playbackSpeedKey(accountId);
      await storage
        .setItem(key.name, key.write(speed))
        .catch((error: unknown) => console.warn('could not keep the playback speed', error));
    },
  };
}
