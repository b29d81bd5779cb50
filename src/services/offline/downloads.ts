// Sessions kept on the device to play without a connection: the track's
// record, the recording the player would choose for the listener, and the
// track's pictures. A session counts as downloaded only once all of it is
// written and its record is kept.
import { cardPictureUrl, headPictureUrl, readLoadedTrack } from '../../content/records';
import { idText, readRecord, type JsonRecord } from '../../lib/json';
import type { DownloadFailure, FileDownload, FileStorage } from '../../platform/files/types';
import type { NetworkState } from '../../platform/network/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { chosenRecording } from '../../content/recording';
import {
  DOWNLOAD_NAME_PREFIX,
  downloadsListKey,
  type KeptPicture,
  type KeptSession as Kept,
} from '../../storage/downloadsList';

export type DownloadState =
  | { readonly status: 'none' }
  | { readonly status: 'downloading'; readonly percent: number }
  | { readonly status: 'downloaded' };

export type DownloadResult = { ok: true } | { ok: false; reason: DownloadFailure };

/** A kept session ready to play: addresses on the device for its remote ones. */
export type OpenedDownload = {
  /** The detail-form track as it was when downloaded. */
  track: JsonRecord;
  /** The recording's remote address: what its listening position is kept under. */
  recording: string;
  /** Where the recording is on the device. */
  address: string;
  /** The device address of each kept picture, by its remote address. */
  pictures: ReadonlyMap<string, string>;
  /** The player is done with it: a removal asked for meanwhile is carried out now. */
  release(): void;
};

/** A kept session as the downloads list shows it. */
export type DownloadedSession = {
  readonly trackId: string;
  readonly name: string;
  /** The length as the dialogs show it; undefined without a duration. */
  readonly length: string | undefined;
  /** The card's picture: its remote address, which `pictureAddress` turns into the kept copy. */
  readonly pictureUrl: string | undefined;
  /** Bytes on the device: the recording and the pictures. */
  readonly bytes: number;
  /** The listener asked for it; otherwise it came with the favourites and goes with them. */
  readonly byHand: boolean;
};

export type StartOptions = { byHand?: boolean };

export type DownloadStoreDependencies = {
  files: FileStorage;
  storage: KeyValueStorage;
  network: NetworkState;
};

const NONE: DownloadState = Object.freeze({ status: 'none' });
const DOWNLOADED: DownloadState = Object.freeze({ status: 'downloaded' });
const NAME_PREFIX = DOWNLOAD_NAME_PREFIX;

const AUDIO_TYPES = ['audio/', 'video/', 'application/octet-stream'];
const PICTURE_TYPES = ['image/', 'application/octet-stream'];

/** An answer that says nothing of its type is taken; one that names another type is not. */
function acceptsTypes(prefixes: readonly string[]): (contentType: string | undefined) => boolean {
  return (contentType) =>
    contentType === undefined ||
    prefixes.some((prefix) => contentType.trim().toLowerCase().startsWith(prefix));
}

function recordingName(trackId: string): string {
  return `${NAME_PREFIX}${encodeURIComponent(trackId)}.audio`;
}

function pictureName(trackId: string, index: number): string {
  return `${NAME_PREFIX}${encodeURIComponent(trackId)}.picture${index}`;
}

function namesOf(kept: Kept): string[] {
  return [recordingName(kept.trackId), ...kept.pictures.map((picture) => picture.name)];
}

/** The pictures the dialogs, the cards and the player show for a detail-form track, each once. */
function pictureUrlsOf(track: JsonRecord): string[] {
  const attributes = readRecord(track, 'attributes');
  const urls = [cardPictureUrl(attributes), headPictureUrl(attributes)];
  return [...new Set(urls.filter((url): url is string => url !== undefined))];
}

function sessionOf(kept: Kept): DownloadedSession {
  const track = readLoadedTrack(kept.track);
  return {
    trackId: kept.trackId,
    name: track.name,
    length: track.length,
    pictureUrl: track.cardPictureUrl,
    bytes: kept.pictures.reduce((sum, picture) => sum + picture.size, kept.size),
    byHand: kept.byHand,
  };
}

type Running = {
  cancelled: boolean;
  byHand: boolean;
  /** The file being fetched now. */
  download: FileDownload | undefined;
  /** It was held when the connection went away. */
  held: boolean;
};

export class DownloadStore {
  private readonly kept = new Map<string, Kept>();
  private readonly states = new Map<string, DownloadState>();
  private readonly running = new Map<string, Running>();
  /** How many players hold each kept session. */
  private readonly holds = new Map<string, number>();
  /** Sessions removed while a player held them: their files go when the last player lets go. */
  private readonly removedWhileHeld = new Map<string, Kept>();
  private readonly listeners = new Set<() => void>();
  /** Device addresses of the kept sessions' pictures, by remote address. */
  private readonly pictureAddresses = new Map<string, string>();
  private sessionList: readonly DownloadedSession[] = [];
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();
  private persistenceRequested = false;

  constructor(private readonly deps: DownloadStoreDependencies) {}

  /**
   * Reads the kept list, clears files that belong to no kept session (a
   * download the app was closed in), and from then on holds the downloads
   * under way while the device has no connection, going on when it returns.
   */
  load(): Promise<void> {
    this.loading ??= this.readKept().then(() => {
      this.deps.network.subscribe(() => void this.followConnection());
    });
    return this.loading;
  }

  stateOf = (trackId: unknown): DownloadState => {
    const id = idText(trackId);
    return (id !== undefined && this.states.get(id)) || NONE;
  };

  /** The kept sessions, most recent first; the same list until one is kept or removed. */
  sessions = (): readonly DownloadedSession[] => this.sessionList;

  /** Where the kept copy of a remote picture is on the device, once it is known. */
  pictureAddress = (url: string | undefined): string | undefined =>
    url === undefined ? undefined : this.pictureAddresses.get(url);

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
    if (this.kept.has(trackId)) return { ok: true };
    const heldBack = this.removedWhileHeld.get(trackId);
    if (heldBack?.recording === recording) {
      this.removedWhileHeld.delete(trackId);
      if (await this.keep({ ...heldBack, byHand })) return { ok: true };
      await this.deleteFiles(heldBack);
      return { ok: false, reason: 'noSpace' };
    }
    if (!this.persistenceRequested) {
      // The first download asks the system to keep what is downloaded (a browser may clear it otherwise).
      this.persistenceRequested = true;
      void this.deps.files.requestPersistence();
    }
    const run: Running = { cancelled: false, byHand, download: undefined, held: false };
    this.running.set(trackId, run);
    this.setState(trackId, { status: 'downloading', percent: 0 });
    const written: string[] = [];
    const result = await this.fetchAll(trackId, track, recording, run, written);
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
    const kept = this.kept.get(id);
    if (!kept) return;
    this.kept.delete(id);
    for (const picture of kept.pictures) this.pictureAddresses.delete(picture.url);
    this.listChanged();
    this.setState(id, NONE);
    await this.persist();
    if ((this.holds.get(id) ?? 0) > 0) this.removedWhileHeld.set(id, kept);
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
    const kept = id === undefined ? undefined : this.kept.get(id);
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
    const kept = id === undefined ? undefined : this.kept.get(id);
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
    this.holds.set(id, (this.holds.get(id) ?? 0) + 1);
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
    if (this.kept.get(trackId) === kept) {
      console.warn('a downloaded recording is missing or damaged; it is downloaded no more');
      await this.remove(trackId);
    }
    return undefined;
  }

  private async release(trackId: string): Promise<void> {
    const holds = (this.holds.get(trackId) ?? 1) - 1;
    if (holds > 0) {
      this.holds.set(trackId, holds);
      return;
    }
    this.holds.delete(trackId);
    const removed = this.removedWhileHeld.get(trackId);
    if (!removed) return;
    this.removedWhileHeld.delete(trackId);
    await this.deleteFiles(removed);
  }

  private async fetchAll(
    trackId: string,
    track: JsonRecord,
    recording: string,
    run: Running,
    written: string[],
  ): Promise<{ ok: true; kept: Omit<Kept, 'byHand'> } | { ok: false; reason: DownloadFailure }> {
    const name = recordingName(trackId);
    written.push(name);
    const audio = await this.fetchOne(run, recording, name, AUDIO_TYPES, (done, total) => {
      if (total !== undefined && total > 0)
        this.setState(trackId, { status: 'downloading', percent: (done / total) * 100 });
    });
    if (!audio.ok) return audio;
    const pictures: KeptPicture[] = [];
    for (const [index, url] of pictureUrlsOf(track).entries()) {
      const picture = pictureName(trackId, index);
      written.push(picture);
      const outcome = await this.fetchOne(run, url, picture, PICTURE_TYPES, () => undefined);
      if (outcome.ok) pictures.push({ url, name: picture, size: outcome.size });
      // A picture the server cannot give leaves the session without it; no room or a cancel ends the download.
      else if (outcome.reason === 'noSpace' || outcome.reason === 'cancelled') return outcome;
    }
    return { ok: true, kept: { trackId, track, recording, size: audio.size, pictures } };
  }

  private async fetchOne(
    run: Running,
    url: string,
    name: string,
    types: readonly string[],
    onProgress: (written: number, total: number | undefined) => void,
  ) {
    if (run.cancelled) return { ok: false, reason: 'cancelled' } as const;
    const download = this.deps.files.download(url, name, { onProgress, accepts: acceptsTypes(types) });
    run.download = download;
    run.held = false;
    return download.done;
  }

  /**
   * Without a connection a download would fail and start again from nothing:
   * where the platform can, it is held and goes on from where it was once the
   * connection returns. Where it cannot, it runs on and fails as before.
   */
  private async followConnection(): Promise<void> {
    const online = () => this.deps.network.current().online;
    for (const run of [...this.running.values()]) {
      if (!online() && !run.held) run.held = (await run.download?.pause()) ?? false;
      // The connection may have come back while the transfer was being held.
      if (online() && run.held) {
        run.held = false;
        run.download?.resume();
      }
    }
  }

  /**
   * Lists a written session; it counts as downloaded once the list with it is
   * in device storage. Resolves to false when storage refused the list.
   */
  private async keep(kept: Kept): Promise<boolean> {
    this.kept.set(kept.trackId, kept);
    if (!(await this.persist())) {
      if (this.kept.get(kept.trackId) === kept) this.kept.delete(kept.trackId);
      this.setState(kept.trackId, NONE);
      return false;
    }
    this.listChanged();
    this.setState(kept.trackId, DOWNLOADED);
    void this.findPictures([kept]);
    return true;
  }

  /** Looks up where the pictures of these sessions are on the device, for the cards and the dialogs. */
  private async findPictures(sessions: readonly Kept[]): Promise<void> {
    let found = false;
    for (const kept of sessions) {
      for (const picture of kept.pictures) {
        const address = await this.deps.files.addressOf(picture.name).catch(() => undefined);
        // A session removed meanwhile keeps its pictures out of the list.
        if (address === undefined || this.kept.get(kept.trackId) !== kept) continue;
        this.pictureAddresses.set(picture.url, address);
        found = true;
      }
    }
    if (found) this.notify();
  }

  private listChanged(): void {
    this.sessionList = [...this.kept.values()].reverse().map(sessionOf);
  }

  private async deleteFiles(kept: Kept): Promise<void> {
    await Promise.all(namesOf(kept).map((name) => this.deps.files.remove(name)));
  }

  private async readKept(): Promise<void> {
    const { storage, files } = this.deps;
    await files.removeUnfinished().catch((error: unknown) => {
      console.warn('what was left of an unfinished download could not be removed', error);
    });
    const text = await storage.getItem(downloadsListKey.name).catch(() => null);
    for (const kept of downloadsListKey.read(text) ?? []) {
      this.kept.set(kept.trackId, kept);
      this.states.set(kept.trackId, DOWNLOADED);
    }
    const owned = new Set([...this.kept.values()].flatMap(namesOf));
    const strays = (await files.names()).filter((name) => name.startsWith(NAME_PREFIX) && !owned.has(name));
    await Promise.all(strays.map((name) => files.remove(name)));
    this.listChanged();
    this.notify();
    void this.findPictures([...this.kept.values()]);
  }

  /**
   * Writes the kept list; writes run one after another so the last state is
   * the one kept. Resolves to whether this write went through.
   */
  private persist(): Promise<boolean> {
    const write = () =>
      this.deps.storage.setItem(downloadsListKey.name, downloadsListKey.write([...this.kept.values()]));
    const written = this.writes.then(write).then(
      () => true,
      (error: unknown) => {
        console.warn('the downloads list could not be written', error);
        return false;
      },
    );
    this.writes = written.then(() => undefined);
    return written;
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
