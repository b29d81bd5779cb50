// The native files adapter over a stand-in for expo-file-system: a folder of
// files in memory and download mockTasks the test moves on by hand.
import type { FileStorage } from './types';

/**
 * What the tests use of the mocked DownloadTask: they read where it writes and its state, then end
 * the transfer with finish or fail.
 */
type MockTask = {
  url: string;
  destination: { uri: string };
  state: string;
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
  /** The transfer ends with `bytes` written. */
  finish(bytes: number): void;
  fail(): void;
  resumed: number;
};

/**
 * Maps each file's full address to its length; contents are not kept. The `mock` prefix lets the
 * jest.mock factory, which is hoisted above these lines, refer to both variables.
 */
const mockDisk = new Map<string, number>();
const mockTasks: MockTask[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    exists = true;
    create() {}
    list() {
      return [...mockDisk.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(this, uri.slice(this.uri.length + 1)));
    }
  }
  class File {
    uri: string;
    name: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
      this.name = name;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri) ?? 0;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    move(to: File) {
      // `size` is looked up by the current address, so the length must be copied before the old
      // entry is deleted and `uri` changes.
      mockDisk.set(to.uri, this.size);
      mockDisk.delete(this.uri);
      this.uri = to.uri;
    }
  }
  class DownloadTask {
    state = 'idle';
    resumed = 0;
    onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
    private settle: { resolve(file: File | null): void; reject(error: Error): void } | undefined;
    url: string;
    destination: File;
    constructor(
      url: string,
      destination: File,
      options: {
        onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
        signal?: AbortSignal;
      },
    ) {
      this.url = url;
      this.destination = destination;
      this.onProgress = options.onProgress;
      // An abort during a running transfer rejects its promise. While held, that promise has
      // already resolved with null, so the rejection has no effect and the adapter must wake
      // itself to end the download.
      options.signal?.addEventListener('abort', () => this.fail());
      mockTasks.push(this);
    }
    private run(): Promise<File | null> {
      this.state = 'active';
      return new Promise((resolve, reject) => {
        // Each run, first or resumed, gets a fresh promise, and finish or fail settles the latest
        // one.
        this.settle = { resolve, reject };
      });
    }
    downloadAsync() {
      return this.run();
    }
    async pauseAsync() {
      this.state = 'paused';
      // Null instead of a file is how the adapter learns that the transfer was held. The state is
      // set first, because pause checks it for `paused` afterwards.
      this.settle?.resolve(null);
    }
    resumeAsync() {
      this.resumed += 1;
      return this.run();
    }
    cancel() {
      this.state = 'cancelled';
    }
    finish(bytes: number) {
      mockDisk.set(this.destination.uri, bytes);
      this.state = 'completed';
      this.settle?.resolve(this.destination);
    }
    fail() {
      // A real transfer leaves what it wrote on Android.
      mockDisk.set(this.destination.uri, 10);
      this.state = 'error';
      this.settle?.reject(new Error('Download failed'));
    }
  }
  return { Directory, File, DownloadTask, Paths: { document: 'file:///documents', availableDiskSpace: 1e9 } };
});

/**
 * Loads the real adapter; its own import of expo-file-system still gets the mock above.
 */
const { fileStorage } = jest.requireActual<{ fileStorage: FileStorage }>('./index');

const URL = 'https://media.test/a.mp3';
/**
 * Waits for a timer turn, which lets the promise callbacks already queued run first, such as those
 * between the HEAD answer and the start of the task.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A missing content type is accepted; one that is given must start with `audio/`.
 */
const options = { onProgress: jest.fn(), accepts: (type?: string) => type?.startsWith('audio/') ?? true };

beforeEach(() => {
  mockDisk.clear();
  mockTasks.length = 0;
  // Answers the HEAD request made before each transfer. The announced 100 bytes are what the
  // adapter compares the finished file with.
  global.fetch = jest.fn(
    async () =>
      new Response(null, { status: 200, headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': '100' } }),
  );
});

/** Starts a download and waits until its task runs. */
async function begin() {
  const download = fileStorage.download(URL, 'a.audio', options);
  await settle();
  const task = mockTasks.at(-1);
  if (!task) throw new Error('no task started');
  return { download, task };
}

describe('native files', () => {
  it('writes to a temporary name and takes the real one only at the announced length', async () => {
    const { download, task } = await begin();
    expect(task.destination.uri).toBe('file:///documents/downloads/a.audio.part');
    task.finish(100);
    await expect(download.done).resolves.toEqual({ ok: true, size: 100 });
    expect([...mockDisk.keys()]).toEqual(['file:///documents/downloads/a.audio']);

    const short = await begin();
    // 60 bytes against the announced 100 count as a failure although the transfer itself ended
    // normally, and the partial file is deleted.
    short.task.finish(60);
    await expect(short.download.done).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(mockDisk.has('file:///documents/downloads/a.audio.part')).toBe(false);
  });

  it('holds a transfer and goes on with the same task when resumed', async () => {
    const { download, task } = await begin();
    await expect(download.pause()).resolves.toBe(true);
    // The adapter must have seen the null and begun waiting by now, since a resume before that
    // does nothing.
    await settle();
    expect(task.state).toBe('paused');
    download.resume();
    await settle();
    // One resume on the original task shows that no second task took over the transfer.
    expect(task.resumed).toBe(1);
    task.finish(100);
    await expect(download.done).resolves.toEqual({ ok: true, size: 100 });
  });

  it.each([
    ['a cancel while held', (download: { cancel(): void }) => download.cancel(), 'cancelled'],
    ['a failed transfer', (_download: unknown, task: MockTask) => task.fail(), 'failed'],
  ])('leaves no partial file after %s', async (_case, end, reason) => {
    const { download, task } = await begin();
    // Only the cancel case is held first; the failure case ends a running transfer.
    if (reason === 'cancelled') await download.pause();
    await settle();
    end(download, task);
    await expect(download.done).resolves.toEqual({ ok: false, reason });
    // Both endings go through the mock's fail, which leaves 10 bytes on the disk, so an empty disk
    // shows that the adapter deleted them.
    expect(mockDisk.size).toBe(0);
  });

  it('cannot hold a download before its transfer has started, and removes what a closed app left', async () => {
    // This request never answers, so the download stays at the HEAD step, where no transfer has
    // lent its controls and pause answers false.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    const download = fileStorage.download(URL, 'b.audio', options);
    await expect(download.pause()).resolves.toBe(false);

    mockDisk.set('file:///documents/downloads/c.audio.part', 40);
    mockDisk.set('file:///documents/downloads/d.audio', 40);
    // Only the name ending in `.part` goes; the complete file `d.audio` stays.
    await fileStorage.removeUnfinished();
    expect([...mockDisk.keys()]).toEqual(['file:///documents/downloads/d.audio']);
  });
});
