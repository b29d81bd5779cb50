import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { unavailable } from '../http/errors';

export type RenderedKind = 'audio' | 'image';

export interface RenderJob {
  id: number;
  kind: RenderedKind;
  name: string;
}

export interface RenderResult {
  id: number;
  bytes: Uint8Array | null;
}

// The worker loads the TypeScript sources itself, whatever loader the main thread runs under.
const BOOTSTRAP = `
const { workerData } = require('node:worker_threads');
require(workerData.loader).register();
require(workerData.entry);
`;

/** How long an idle worker stays up for the next request, before it goes with its memory. */
const IDLE_MS = 5000;

interface Pending {
  resolve(bytes: Buffer | undefined): void;
  reject(error: Error): void;
}

/**
 * Draws media in one worker thread, started on demand and stopped when idle.
 * Jobs run one after another in the worker; the main thread stays free.
 */
export class MediaRenderer {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private idleTimer: NodeJS.Timeout | undefined;

  render(kind: RenderedKind, name: string): Promise<Buffer | undefined> {
    const id = this.nextId++;
    const worker = this.running();
    clearTimeout(this.idleTimer);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, kind, name } satisfies RenderJob);
    });
  }

  async close(): Promise<void> {
    clearTimeout(this.idleTimer);
    const worker = this.worker;
    this.worker = undefined;
    // A request still waiting is answered, not logged: closing is not a fault.
    for (const job of this.pending.values()) job.reject(unavailable('The server closed while drawing'));
    this.pending.clear();
    if (worker) await worker.terminate();
  }

  private running(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(BOOTSTRAP, {
      eval: true,
      execArgv: [],
      workerData: { loader: require.resolve('tsx/cjs/api'), entry: path.join(__dirname, 'renderWorker.ts') },
    });
    worker.unref();
    worker.on('message', ({ id, bytes }: RenderResult) => {
      const job = this.pending.get(id);
      this.pending.delete(id);
      job?.resolve(
        bytes === null ? undefined : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength),
      );
      if (this.pending.size === 0) this.stopWhenIdle(worker);
    });
    const fail = (error: Error) => {
      if (this.worker === worker) this.worker = undefined;
      for (const job of this.pending.values()) job.reject(error);
      this.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`media worker stopped (exit code ${code})`)));
    this.worker = worker;
    return worker;
  }

  private stopWhenIdle(worker: Worker): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      if (this.worker !== worker || this.pending.size > 0) return;
      this.worker = undefined;
      void worker.terminate();
    }, IDLE_MS);
    this.idleTimer.unref();
  }
}
