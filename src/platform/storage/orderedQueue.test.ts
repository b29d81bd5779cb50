/*
 * Checks the queue in front of a storage backend, using the in-memory fake: requests keep their
 * order when the backend's timing would reverse it, and a rejection reaches its own caller without
 * blocking later requests.
 */
import { FakeStorageBackend } from './fake';
import { createOrderedStorage } from './orderedQueue';

describe('ordered storage', () => {
  it('carries requests out in the order issued, even when reads are slower than writes', async () => {
    jest.useFakeTimers();
    const backend = new FakeStorageBackend();
    backend.values.set('user', 'previous run');
    // Sent side by side, the write would land after 1 ms and the read, looking after 50 ms, would
    // find the new value.
    backend.readDelayMs = 50;
    backend.writeDelayMs = 1;
    const storage = createOrderedStorage(backend);
    const read = storage.getItem('user');
    const write = storage.setItem('user', 'this run');
    // In turn they need 50 + 1 = 51 ms, so 100 covers both.
    await jest.advanceTimersByTimeAsync(100);
    await expect(read).resolves.toBe('previous run');
    await write;
    expect(backend.values.get('user')).toBe('this run');
    jest.useRealTimers();
  });

  it('goes on with the next request after a failed one', async () => {
    const backend = new FakeStorageBackend();
    const storage = createOrderedStorage(backend);
    backend.failNextWrite();
    await expect(storage.setItem('a', '1')).rejects.toThrow('storage write failed');
    await storage.setItem('a', '2');
    await expect(storage.getItem('a')).resolves.toBe('2');
  });
});
