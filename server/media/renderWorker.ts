// Runs in a worker thread: draws the sounds and pictures the main thread asks for, so that
// synthesis never holds up the requests the server is answering meanwhile.
import { parentPort } from 'node:worker_threads';

import { audioFile } from './audio';
import { pictureFile } from './pictures';
import type { RenderJob, RenderResult } from './renderer';

const port = parentPort;
if (!port) throw new Error('renderWorker runs in a worker thread');

port.on('message', ({ id, kind, name }: RenderJob) => {
  const file = kind === 'audio' ? audioFile(name) : pictureFile(name);
  if (!file) {
    port.postMessage({ id, bytes: null } satisfies RenderResult);
    return;
  }
  const bytes = new Uint8Array(file);
  port.postMessage({ id, bytes } satisfies RenderResult, [bytes.buffer]);
});
