// The saved list of downloaded sessions: what is kept, in the order it was
// kept, written to device storage one write after another, and where the kept
// pictures are on the device.
import { readLoadedTrack } from '../../content/records';
import type { FileStorage } from '../../platform/files/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { downloadsListKey, type KeptSession } from '../../storage/downloadsList';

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

function sessionOf(kept: KeptSession): DownloadedSession {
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

export class SavedDownloads {
  private readonly kept = new Map<string, KeptSession>();
  /** Device addresses of the kept sessions' pictures, by remote address. */
  private readonly pictureAddresses = new Map<string, string>();
  private sessionList: readonly DownloadedSession[] = [];
  private writes: Promise<void> = Promise.resolve();
  /** The signed-in account: only its sessions are listed. */
  private account: string | undefined;

  constructor(
    private readonly deps: { storage: KeyValueStorage; files: FileStorage },
    /** Called when a picture's address becomes known. */
    private readonly onPictures: () => void,
  ) {}

  get(trackId: string): KeptSession | undefined {
    return this.kept.get(trackId);
  }

  has(trackId: string): boolean {
    return this.kept.has(trackId);
  }

  /** The account whose sessions are listed (undefined: none is signed in). */
  get signedIn(): string | undefined {
    return this.account;
  }

  listFor(accountId: string | undefined): void {
    this.account = accountId;
    this.refreshList();
  }

  /** Whether the signed-in account downloaded this session. */
  isOwn(kept: KeptSession): boolean {
    return this.account !== undefined && kept.owners?.includes(this.account) === true;
  }

  /** Puts a changed entry in place of the kept one (written with `persist`). */
  replace(kept: KeptSession): void {
    this.kept.set(kept.trackId, kept);
    this.refreshList();
  }

  all(): KeptSession[] {
    return [...this.kept.values()];
  }

  /** The kept sessions, most recent first; the same list until `refreshList`. */
  sessions(): readonly DownloadedSession[] {
    return this.sessionList;
  }

  pictureAddress(url: string): string | undefined {
    return this.pictureAddresses.get(url);
  }

  /** Reads the kept list from device storage; a list that cannot be read keeps nothing. */
  async read(): Promise<readonly KeptSession[]> {
    const text = await this.deps.storage.getItem(downloadsListKey.name).catch(() => null);
    const kept = downloadsListKey.read(text) ?? [];
    for (const session of kept) this.kept.set(session.trackId, session);
    return kept;
  }

  /** Lists a written session and writes the list; resolves to false, with the session unlisted, when storage refused it. */
  async keep(kept: KeptSession): Promise<boolean> {
    this.kept.set(kept.trackId, kept);
    if (!(await this.persist())) {
      if (this.kept.get(kept.trackId) === kept) this.kept.delete(kept.trackId);
      return false;
    }
    this.refreshList();
    return true;
  }

  /** Takes a session off the list (written with `persist`). */
  forget(trackId: string): KeptSession | undefined {
    const kept = this.kept.get(trackId);
    if (!kept) return undefined;
    this.kept.delete(trackId);
    for (const picture of kept.pictures) this.pictureAddresses.delete(picture.url);
    this.refreshList();
    return kept;
  }

  refreshList(): void {
    this.sessionList = [...this.kept.values()]
      .filter((kept) => this.isOwn(kept))
      .reverse()
      .map(sessionOf);
  }

  /**
   * Writes the kept list; writes run one after another so the last state is
   * the one kept. Resolves to whether this write went through.
   */
  persist(): Promise<boolean> {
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

  /** Looks up where the pictures of these sessions are on the device, for the cards and the dialogs. */
  async findPictures(sessions: readonly KeptSession[]): Promise<void> {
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
    if (found) this.onPictures();
  }
}
