// Sessions kept on the device to play without a connection: the track's
// record, the recording the player would choose for the listener, and the
// track's pictures. A session counts as downloaded only once all of it is
// written and its record is kept. Each session belongs to the accounts that
// downloaded it: only the signed-in account's are listed and played. The saved
// list, the transfers and the players' holds each have a module of their own;
// this store puts them together.
import { chosenRecording } from '../../content/recording';
import { idText, type JsonRecord } from '../../lib/json';
import { downloadAccountsKey } from '../../storage/downloadAccounts';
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

/** Another account's downloads go once it has not signed in on this device for this long. */
export const UNSEEN_ACCOUNT_MS = 30 * 24 * 60 * 60 * 1000;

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
    const state = (id !== undefined && this.states.get(id)) || NONE;
    if (state !== DOWNLOADED) return state;
    const kept = id === undefined ? undefined : this.saved.get(id);
    return kept && this.saved.isOwn(kept) ? state : NONE;
  };

  /**
   * The account signed in now (undefined: none). Its downloads are the ones
   * shown; sessions kept before downloads belonged to accounts become its
   * own, and those of accounts that have not signed in here for 30 days go.
   */
  async setAccount(accountId: string | undefined): Promise<void> {
    if (accountId === this.saved.signedIn) return;
    this.saved.listFor(accountId);
    this.notify();
    await this.load();
    if (this.saved.signedIn !== accountId) return;
    this.saved.refreshList();
    this.notify();
    if (accountId === undefined) return;
    const unowned = this.saved.all().filter((kept) => kept.owners === undefined);
    for (const kept of unowned) this.saved.replace({ ...kept, owners: [accountId] });
    if (unowned.length > 0) {
      this.notify();
      await this.saved.persist();
    }
    await this.forgetUnseenAccounts(accountId);
  }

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
    const owner = this.saved.signedIn;
    const owners = owner === undefined ? undefined : [owner];
    const existing = this.saved.get(trackId);
    if (existing && this.saved.isOwn(existing)) return { ok: true };
    if (existing?.recording === recording) {
      // Kept for another account in the same voice: the files serve both.
      const shared = { ...existing, owners: [...new Set([...(existing.owners ?? []), ...(owners ?? [])])] };
      return (await this.keep(shared)) ? { ok: true } : { ok: false, reason: 'noSpace' };
    }
    // Another account's copy in another voice gives way: the files have one name per session.
    if (existing) await this.dropSession(existing);
    const heldBack = this.holds.setAsideFor(trackId);
    if (heldBack?.recording === recording) {
      this.holds.takeBack(trackId);
      if (await this.keep({ ...heldBack, byHand, owners })) return { ok: true };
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
    const fetchAll = () =>
      fetchSession(this.deps.files, run, { trackId, track, recording }, written, (percent) =>
        this.setState(trackId, { status: 'downloading', percent }),
      );
    let result = await fetchAll();
    // Short of room, other accounts' downloads make way, and the download is tried once more.
    if (!result.ok && result.reason === 'noSpace' && !run.cancelled && (await this.dropOthers())) {
      await Promise.all(written.splice(0).map((name) => this.deps.files.remove(name)));
      result = await fetchAll();
    }
    this.running.delete(trackId);
    if (!result.ok) {
      await Promise.all(written.map((name) => this.deps.files.remove(name)));
      this.setState(trackId, NONE);
      return { ok: false, reason: run.cancelled ? 'cancelled' : result.reason };
    }
    if (await this.keep({ ...result.kept, byHand: run.byHand, owners })) return { ok: true };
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

  /**
   * Removes a kept session for the signed-in account; its files go once no
   * other account keeps it, and one a player holds keeps its files until the
   * player lets go.
   */
  async remove(trackId: unknown): Promise<void> {
    await this.load();
    const id = idText(trackId);
    if (id === undefined) return;
    this.cancel(id);
    const kept = this.saved.get(id);
    if (!kept) return;
    const account = this.saved.signedIn;
    const others = (kept.owners ?? []).filter((owner) => owner !== account);
    if (account !== undefined && others.length > 0) {
      this.saved.replace({ ...kept, owners: others });
      this.notify();
      await this.saved.persist();
      return;
    }
    await this.dropSession(kept);
  }

  /** Removes a kept session whoever kept it. */
  private async dropSession(kept: Kept): Promise<void> {
    const id = kept.trackId;
    if (this.saved.get(id) !== kept) return;
    this.saved.forget(id);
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
    if (id === undefined || !kept || !this.saved.isOwn(kept)) return undefined;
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
      await this.dropSession(kept);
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

  /** Removes the sessions only other accounts keep; whether any went. */
  private async dropOthers(): Promise<boolean> {
    const others = this.saved
      .all()
      .filter((kept) => !this.saved.isOwn(kept) && !this.holds.isHeld(kept.trackId));
    for (const kept of others) await this.dropSession(kept);
    return others.length > 0;
  }

  /**
   * Notes the account's sign-in, and removes the downloads of accounts that
   * have not signed in here for 30 days (a session another account also keeps
   * stays for it).
   */
  private async forgetUnseenAccounts(accountId: string): Promise<void> {
    // With nothing kept there is nothing to clear later.
    if (this.saved.all().length === 0) return;
    const { storage } = this.deps;
    const now = (this.deps.now ?? Date.now)();
    const text = await storage.getItem(downloadAccountsKey.name).catch(() => null);
    const seen = downloadAccountsKey.read(text) ?? new Map<string, number>();
    seen.set(accountId, now);
    // An account not noted yet (it downloaded while nothing was kept when it signed in) counts from now.
    for (const owner of this.saved.all().flatMap((kept) => kept.owners ?? [])) {
      if (!seen.has(owner)) seen.set(owner, now);
    }
    const gone = new Set(
      [...seen].flatMap(([account, time]) => (now - time > UNSEEN_ACCOUNT_MS ? [account] : [])),
    );
    for (const account of gone) seen.delete(account);
    await storage
      .setItem(downloadAccountsKey.name, downloadAccountsKey.write(seen))
      .catch((error: unknown) => console.warn('could not note the sign-in for the downloads', error));
    if (gone.size === 0) return;
    let changed = false;
    for (const kept of this.saved.all()) {
      const owners = kept.owners ?? [];
      if (!owners.some((owner) => gone.has(owner))) continue;
      const left = owners.filter((owner) => !gone.has(owner));
      if (left.length > 0) {
        this.saved.replace({ ...kept, owners: left });
        changed = true;
      } else if (!this.holds.isHeld(kept.trackId)) {
        await this.dropSession(kept);
      }
    }
    if (changed) await this.saved.persist();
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
