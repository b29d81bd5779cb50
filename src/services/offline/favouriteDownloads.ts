// Automatic downloads of the listener's favourites: while the switch is on,
// every favourite is downloaded whenever the connection is unmetered, and a
// session that came this way goes again once it stops being a favourite. A
// session the listener downloaded by hand stays; one the listener removed by
// hand is not brought back while it remains a favourite.
import type { DayCategory } from '../../content/records';
import { idText, type JsonRecord } from '../../lib/json';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { favouriteDownloadsKey, type FavouriteDownloadsSetting } from '../../storage/favouriteDownloads';
import type { DownloadStore } from './downloads';

export type FavouriteDownloadsDependencies = {
  storage: KeyValueStorage;
  network: NetworkState;
  downloads: Pick<DownloadStore, 'load' | 'start' | 'remove' | 'cancel' | 'sessions' | 'stateOf'>;
  /** The detail-form track, asked for without alerting the listener; undefined when it cannot be had. */
  fetchTrack(trackId: string): Promise<JsonRecord | undefined>;
  /** The listener's form of address, which picks the recording. */
  readGender(): Promise<unknown>;
};

type Setting = FavouriteDownloadsSetting;

/** The ids of the tracks in every day category's favourites topic, each once, in catalogue order. */
export function favouriteIdsOf(dayCategories: readonly DayCategory[]): string[] {
  const ids = dayCategories.flatMap((day) =>
    day.favourites.tracks.flatMap((track) => idText(track.id) ?? []),
  );
  return [...new Set(ids)];
}

export class FavouriteDownloads {
  private setting: Setting = { on: false, declined: [] };
  /** Undefined until a catalogue has said what the favourites are. */
  private favourites: readonly string[] | undefined;
  /** Favourites whose download failed on this connection: tried again once it changes. */
  private readonly failed = new Set<string>();
  /** The automatic download under way. */
  private current: string | undefined;
  private running = false;
  private again = false;
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;

  constructor(private readonly deps: FavouriteDownloadsDependencies) {}

  /** Reads the switch and starts following the connection. */
  load(): Promise<void> {
    this.loading ??= this.readSetting();
    return this.loading;
  }

  isOn = (): boolean => this.setting.on;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async setOn(on: boolean): Promise<void> {
    await this.load();
    if (on === this.setting.on) return;
    // Turning the switch on starts afresh: every favourite is wanted again.
    this.setting = { on, declined: [] };
    this.failed.clear();
    this.notify();
    if (!on && this.current !== undefined) this.deps.downloads.cancel(this.current);
    await this.save();
    this.sync();
  }

  /** The favourites as the latest catalogue gives them. */
  favouritesAre(ids: readonly string[]): void {
    this.favourites = ids;
    const wanted = new Set(ids);
    const declined = this.setting.declined.filter((id) => wanted.has(id));
    if (declined.length !== this.setting.declined.length) {
      this.setting = { ...this.setting, declined };
      void this.save();
    }
    if (this.current !== undefined && !wanted.has(this.current)) this.deps.downloads.cancel(this.current);
    this.sync();
  }

  /** The listener removes a download, or stops one under way: a favourite is then left alone. */
  async removeByHand(trackIdentifier: string): Promise<void> {
    if (this.setting.on && this.favourites?.includes(trackIdentifier)) {
      this.setting = { ...this.setting, declined: [...this.setting.declined, trackIdentifier] };
      void this.save();
    }
    this.deps.downloads.cancel(trackIdentifier);
    await this.deps.downloads.remove(trackIdentifier);
  }

  private async readSetting(): Promise<void> {
    const text = await this.deps.storage.getItem(favouriteDownloadsKey.name).catch(() => null);
    this.setting = favouriteDownloadsKey.read(text) ?? { on: false, declined: [] };
    this.notify();
    this.deps.network.subscribe((state) => {
      this.failed.clear();
      // On mobile data it stops; without a connection the store holds it until the connection returns.
      if (this.current !== undefined && state.online && !state.unmetered)
        this.deps.downloads.cancel(this.current);
      this.sync();
    });
    this.sync();
  }

  private async save(): Promise<void> {
    await this.deps.storage
      .setItem(favouriteDownloadsKey.name, favouriteDownloadsKey.write(this.setting))
      .catch((error: unknown) => console.warn('the automatic download setting could not be written', error));
  }

  /** Brings the kept sessions in line with the favourites; one run at a time, another after it when asked meanwhile. */
  private sync(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.run().finally(() => {
      this.running = false;
      if (this.again) {
        this.again = false;
        this.sync();
      }
    });
  }

  private async run(): Promise<void> {
    if (this.loading === undefined || !this.setting.on || this.favourites === undefined) return;
    const { downloads } = this.deps;
    await downloads.load();
    const favourites = new Set(this.favourites);
    for (const session of downloads.sessions())
      if (!session.byHand && !favourites.has(session.trackId)) await downloads.remove(session.trackId);
    for (const id of this.favourites) {
      if (!this.mayDownload()) return;
      if (
        this.setting.declined.includes(id) ||
        this.failed.has(id) ||
        downloads.stateOf(id).status !== 'none'
      )
        continue;
      const outcome = await this.download(id);
      if (outcome === 'noSpace') return;
    }
  }

  private mayDownload(): boolean {
    const { online, unmetered } = this.deps.network.current();
    return this.setting.on && online && unmetered;
  }

  private async download(id: string): Promise<'done' | 'failed' | 'noSpace'> {
    this.current = id;
    try {
      const track = await this.deps.fetchTrack(id);
      // The switch, the connection or the favourites may have changed while the record came.
      if (!this.mayDownload() || !this.favourites?.includes(id)) return 'done';
      if (track === undefined) {
        this.failed.add(id);
        return 'failed';
      }
      const result = await this.deps.downloads.start(track, await this.deps.readGender(), { byHand: false });
      if (result.ok || result.reason === 'cancelled') return 'done';
      console.warn(`the favourite ${id} could not be downloaded: ${result.reason}`);
      this.failed.add(id);
      return result.reason === 'noSpace' ? 'noSpace' : 'failed';
    } finally {
      this.current = undefined;
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
