import type { DownloadOptions, DownloadOutcome, FileDownload, FileStorage } from './types';

type Remote = { size: number; contentType: string };
type Running = {
  remote: Remote;
  written: number;
  options: DownloadOptions;
  held: boolean;
  settle(outcome: DownloadOutcome): void;
};

const PARTIAL_SUFFIX = '.part';

/**
 * Files in memory, with downloads the test moves on by hand: `serve` says
 * what an address answers, `deliver` hands over bytes, `cut` drops the
 * connection. `freeBytes` is the room left on the device; `canHold` says
 * whether a download can be held (as on phones) or not (as in a browser).
 */
export class FakeFileStorage implements FileStorage {
  /** Complete files and partial ones (under their temporary names), by name, with their lengths. */
  readonly files = new Map<string, number>();
  freeBytes = Number.POSITIVE_INFINITY;
  canHold = true;
  /** How many times the app asked for the files to be kept. */
  persistenceRequests = 0;
  private readonly remotes = new Map<string, Remote>();
  private readonly running = new Map<string, Running>();

  serve(url: string, size: number, contentType = 'audio/mpeg'): void {
    this.remotes.set(url, { size, contentType });
  }

  /** The names of the downloads under way. */
  inFlight(): string[] {
    return [...this.running.keys()];
  }

  /** The names of the downloads held until they are resumed. */
  held(): string[] {
    return [...this.running].flatMap(([name, run]) => (run.held ? [name] : []));
  }

  /** A download the app was closed in: its partial file stays, and nothing settles. */
  abandon(name: string): void {
    this.running.delete(name);
  }

  /** Hands over `bytes` more of the download to `name` (all that is left by default). */
  deliver(name: string, bytes?: number): void {
    const run = this.running.get(name);
    if (!run) throw new Error(`no download to ${name}`);
    if (run.held) throw new Error(`the download to ${name} is held`);
    const next = Math.min(run.remote.size, run.written + (bytes ?? run.remote.size));
    if (next - run.written > this.freeBytes) {
      this.end(name, { ok: false, reason: 'noSpace' });
      return;
    }
    this.freeBytes -= next - run.written;
    run.written = next;
    this.files.set(name + PARTIAL_SUFFIX, next);
    run.options.onProgress(next, run.remote.size);
    if (next === run.remote.size) this.end(name, { ok: true, size: next });
  }

  /** The connection drops in the middle of the download to `name`. */
  cut(name: string): void {
    this.end(name, { ok: false, reason: 'failed' });
  }

  /** Shortens a kept file, as a damaged disk or an interrupted copy would. */
  truncate(name: string, size: number): void {
    this.files.set(name, size);
  }

  download(url: string, name: string, options: DownloadOptions): FileDownload {
    let settle: (outcome: DownloadOutcome) => void = () => undefined;
    const done = new Promise<DownloadOutcome>((resolve) => {
      settle = resolve;
    });
    const remote = this.remotes.get(url);
    if (!remote) settle({ ok: false, reason: 'failed' });
    else if (!options.accepts(remote.contentType)) settle({ ok: false, reason: 'refused' });
    else {
      this.running.set(name, { remote, written: 0, options, held: false, settle });
      this.files.set(name + PARTIAL_SUFFIX, 0);
    }
    return {
      done,
      cancel: () => this.end(name, { ok: false, reason: 'cancelled' }),
      pause: async () => {
        const run = this.running.get(name);
        if (!run || !this.canHold) return false;
        run.held = true;
        return true;
      },
      resume: () => {
        const run = this.running.get(name);
        if (run) run.held = false;
      },
    };
  }

  async sizeOf(name: string): Promise<number | undefined> {
    return this.files.get(name);
  }

  async addressOf(name: string): Promise<string | undefined> {
    return this.files.has(name) ? `file:///downloads/${name}` : undefined;
  }

  async remove(name: string): Promise<void> {
    this.end(name, { ok: false, reason: 'cancelled' });
    // A removed file gives its room back.
    this.freeBytes += (this.files.get(name) ?? 0) + (this.files.get(name + PARTIAL_SUFFIX) ?? 0);
    this.files.delete(name);
    this.files.delete(name + PARTIAL_SUFFIX);
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()].filter((name) => !name.endsWith(PARTIAL_SUFFIX));
  }

  async removeUnfinished(): Promise<void> {
    for (const name of this.files.keys())
      if (name.endsWith(PARTIAL_SUFFIX) && !this.running.has(name.slice(0, -PARTIAL_SUFFIX.length)))
        this.files.delete(name);
  }

  async requestPersistence(): Promise<boolean> {
    this.persistenceRequests += 1;
    return true;
  }

  reset(): void {
    this.persistenceRequests = 0;
    this.files.clear();
    this.remotes.clear();
    this.running.clear();
    this.freeBytes = Number.POSITIVE_INFINITY;
    this.canHold = true;
  }

  private end(name: string, outcome: DownloadOutcome): void {
    const run = this.running.get(name);
    if (!run) return;
    this.running.delete(name);
    const partial = this.files.get(name + PARTIAL_SUFFIX) ?? 0;
    this.files.delete(name + PARTIAL_SUFFIX);
    if (outcome.ok) this.files.set(name, partial);
    else this.freeBytes += partial;
    run.settle(outcome);
  }
}

export const fileStorage = new FakeFileStorage();
