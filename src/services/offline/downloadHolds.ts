import type { KeptSession } from '../../storage/downloadsList';

/**
 * The players that hold kept sessions. A session removed while a player holds
 * it is set aside: its files go when the last player lets go, unless it is
 * downloaded again meanwhile.
 */
export class DownloadHolds {
  private readonly holds = new Map<string, number>();
  private readonly removedWhileHeld = new Map<string, KeptSession>();

  hold(trackId: string): void {
    this.holds.set(trackId, (this.holds.get(trackId) ?? 0) + 1);
  }

  isHeld(trackId: string): boolean {
    return (this.holds.get(trackId) ?? 0) > 0;
  }

  setAside(kept: KeptSession): void {
    this.removedWhileHeld.set(kept.trackId, kept);
  }

  /** The session set aside for this track, if any. */
  setAsideFor(trackId: string): KeptSession | undefined {
    return this.removedWhileHeld.get(trackId);
  }

  /** The session set aside for this track, no longer set aside. */
  takeBack(trackId: string): KeptSession | undefined {
    const kept = this.removedWhileHeld.get(trackId);
    this.removedWhileHeld.delete(trackId);
    return kept;
  }

  /** One player lets go; once none holds the session, what was set aside of it is handed back to be removed. */
  release(trackId: string): KeptSession | undefined {
    const holds = (this.holds.get(trackId) ?? 1) - 1;
    if (holds > 0) {
      this.holds.set(trackId, holds);
      return undefined;
    }
    this.holds.delete(trackId);
    return this.takeBack(trackId);
  }
}
