// Sessions kept on the device to play without a connection: the track's
// record, the recording the player would choose for the listener, and the
// track's pictures. A session counts as downloaded only once all of it is
// written and its record is kept. The saved list, the transfers and the
// players' holds each have a module of their own; this store puts them together.
import { chosenRecording } from '../../content/recording';
import { idText, type JsonRecord } from '../../lib/json';
import type { KeptSession as Kept } from '../../storage/downloadsList';
import { DownloadHolds } from './downloadHolds';
import type {
  DownloadResult,
  DownloadState,
  DownloadStoreDependencies,
  OpenedDownload,
  StartOptions,
} from './downloadTypes';
import {
  fetchSession,
  followConnection,
  isDownloadFile,
  namesOf,
  recordingName,
  type Transfer,
} from './downloadTransfers';
import { SavedDownloads, type DownloadedSession } from './savedDownloads';

export type { DownloadedSession } from './savedDownloads';

export type {
  DownloadResult,
  DownloadState,
  DownloadStoreDependencies,
  OpenedDownload,
  StartOptions,
} from './downloadTypes';

const NONE: DownloadState = Object.freeze({ status: 'none' });
const DOWNLOADED: DownloadState = Object.freeze({ status: 'downloaded' });

export class DownloadStore {
  private readonly saved: SavedDownloads;
  private readonly states = new Map<string, DownloadState>();
  private readonly running = new Map<string, Transfer>();
  private readonly holds = new DownloadHolds();
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | undefined;
  private persistenceRequested = false;

  constructor(private readonly deps: DownloadStoreDependencies) {
    this.saved = new SavedDownloads(deps, () => this.notify());
  }

  /**
   * Reads the kept list, clears files that belong to no kept session (a
   * download the app was closed in), and from then on holds the downloads
   * under way while the device has no connection, going on when it returns.
   */
  load(): Promise<void> {
    this.loading ??= this.readKept().then(() => {
      this.deps.network.subscribe(() => void followConnection(this.deps.network, this.running.values()));
    });
    return this.loading;
  }

  stateOf = (trackId: unknown): DownloadState => {
    const id = idText(trackId);
    return (id !== undefined && this.states.get(id)) || NONE;
  };

  /** The kept sessions, most recent first; the same list until one is kept or removed. */
  sessions = (): readonly DownloadedSession[] => this.saved.sessions();

  /** Where the kept copy of a remote picture is on the device, once it is known. */
  pictureAddress = (url: string | undefined): string | undefined =>
    url === undefined ? undefined : this.saved.pictureAddress(url);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Downloads a detail-form track with the recording chosen for this form of
   * address. A download asked for by hand (the default) stays when the track
   * stops being a favourite; asking by hand for one already under way makes it so.
   */
  async start(
    track: JsonRecord,
    gender: unknown,
    { byHand = true }: StartOptions = {},
  ): Promise<DownloadResult> {
    await this.load();
    const trackId = idText(track.id);
    const recording = chosenRecording(track, gender);
    if (trackId === undefined || recording === undefined) return { ok: false, reason: 'failed' };
    const under = this.running.get(trackId);
    if (under) {
      under.byHand ||= byHand;
      return { ok: true };
    }
    if (this.saved.has(trackId)) return { ok: true };
    const heldBack = this.holds.setAsideFor(trackId);
    if (heldBack?.recording === recording) {
      this.holds.takeBack(trackId);
      if (await this.keep({ ...heldBack, byHand })) return { ok: true };
      await this.deleteFiles(heldBack);
      return { ok: false, reason: 'noSpace' };
    }
    if (!this.persistenceRequested) {
      // The first download asks the system to keep what is downloaded (a browser may clear it otherwise).
      this.persistenceRequested = true;
      void this.deps.files.requestPersistence();
    }
    const run: Transfer = { cancelled: false, byHand, download: undefined, held: false };
    this.running.set(trackId, run);
    this.setState(trackId, { status: 'downloading', percent: 0 });
    const written: string[] = [];
    const result = await fetchSession(
      this.deps.files,
      run,
      { trackId, track, recording },
      written,
      (percent) => this.setState(trackId, { status: 'downloading', percent }),
    );
    this.running.delete(trackId);
    if (!result.ok) {
      await Promise.all(written.map((name) => this.deps.files.remove(name)));
      this.setState(trackId, NONE);
      return { ok: false, reason: run.cancelled ? 'cancelled' : result.reason };
    }
    if (await this.keep({ ...result.kept, byHand: run.byHand })) return { ok: true };
    // Unlisted, the files would be taken for strays at the next start: they go now.
    await Promise.all(written.map((name) => this.deps.files.remove(name)));
    return { ok: false, reason: 'noSpace' };
  }

  cancel(trackId: unknown): void {
    const id = idText(trackId);
    const run = id === undefined ? undefined : this.running.get(id);
    if (!run) return;
    run.cancelled = true;
    run.download?.cancel();
  }

  /** Removes a kept session; one a player holds keeps its files until the player lets go. */
  async remove(trackId: unknown): Promise<void> {
    await this.load();
    const id = idText(trackId);
    if (id === undefined) return;
    this.cancel(id);
    const kept = this.saved.forget(id);
    if (!kept) return;
    this.setState(id, NONE);
    await this.saved.persist();
    if (this.holds.isHeld(id)) this.holds.setAside(kept);
    else await this.deleteFiles(kept);
  }

  /**
   * Whether the kept recording of a downloaded session is still whole on the
   * device; one that is missing or short (a browser may clear its storage)
   * makes the session not downloaded, and what is left of it is removed.
   */
  async check(trackId: unknown): Promise<boolean> {
    await this.load();
    const id = idText(trackId);
    const kept = id === undefined ? undefined : this.saved.get(id);
    if (id === undefined || !kept) return false;
    return this.recordingAddress(id, kept).then((address) => address !== undefined);
  }

  /**
   * The kept session ready to play, or undefined when it is not downloaded.
   * A recording that is missing or shorter than it was written counts as not
   * downloaded, and what is left of it is removed.
   */
  async open(trackId: unknown): Promise<OpenedDownload | undefined> {
    await this.load();
    const id = idText(trackId);
    const kept = id === undefined ? undefined : this.saved.get(id);
    if (id === undefined || !kept) return undefined;
    const { files } = this.deps;
    const address = await this.recordingAddress(id, kept);
    if (address === undefined) return undefined;
    const pictures = new Map<string, string>();
    for (const picture of kept.pictures) {
      const pictureAddress =
        (await files.sizeOf(picture.name)) === picture.size && (await files.addressOf(picture.name));
      if (pictureAddress) pictures.set(picture.url, pictureAddress);
    }
    this.holds.hold(id);
    let released = false;
    return {
      track: kept.track,
      recording: kept.recording,
      address,
      pictures,
      release: () => {
        if (released) return;
        released = true;
        void this.release(id);
      },
    };
  }

  /** The device address of a kept recording that is whole; one that is not is removed with its session. */
  private async recordingAddress(trackId: string, kept: Kept): Promise<string | undefined> {
    const { files } = this.deps;
    const name = recordingName(trackId);
    const [size, address] = await Promise.all([files.sizeOf(name), files.addressOf(name)]);
    if (size === kept.size && address !== undefined) return address;
    // Removed once, by whichever look found it first.
    if (this.saved.get(trackId) === kept) {
      console.warn('a downloaded recording is missing or damaged; it is downloaded no more');
      await this.remove(trackId);
    }
    return undefined;
  }

  private async release(trackId: string): Promise<void> {
    const removed = this.holds.release(trackId);
    if (removed) await this.deleteFiles(removed);
  }

  /**
   * Lists a written session; it counts as downloaded once the list with it is
   * in device storage. Resolves to false when storage refused the list.
   */
  private async keep(kept: Kept): Promise<boolean> {
    if (!(await this.saved.keep(kept))) {
      this.setState(kept.trackId, NONE);
      return false;
    }
    this.setState(kept.trackId, DOWNLOADED);
    void this.saved.findPictures([kept]);
    return true;
  }

  private async deleteFiles(kept: Kept): Promise<void> {
    await Promise.all(namesOf(kept).map((name) => this.deps.files.remove(name)));
  }

  private async readKept(): Promise<void> {
    const { files } = this.deps;
    await files.removeUnfinished().catch((error: unknown) => {
      console.warn('what was left of an unfinished download could not be removed', error);
    });
    for (const kept of await this.saved.read()) this.states.set(kept.trackId, DOWNLOADED);
    const owned = new Set(this.saved.all().flatMap(namesOf));
    const strays = (await files.names()).filter((name) => isDownloadFile(name) && !owned.has(name));
    await Promise.all(strays.map((name) => files.remove(name)));
    this.saved.refreshList();
    this.notify();
    void this.saved.findPictures(this.saved.all());
  }

  private setState(trackId: string, state: DownloadState): void {
    if (state === NONE) this.states.delete(trackId);
    else this.states.set(trackId, state);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
