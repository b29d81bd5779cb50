/*
 * Checks which address streamedRecording gives for a track answer. The listener comes from the
 * fake storage and the download state from a mock that reports one fixed status, so each test
 * varies one of the three inputs.
 */
import { StorageKeys } from '../../backend/storageKeys';
import type { DownloadState } from '../offline/downloads';
import { fakes } from '../../platform/fakes';
import { storage } from '../../platform/storage/fake';
import { streamedRecording } from './soundAhead';

/**
 * The general address has spaces at both ends and the expected result has none, so it must come
 * back trimmed.
 */
const answer = {
  data: {
    id: 12,
    attributes: {
      type: 'meditation',
      file: { data: { attributes: { url: ' http://media.test/file.wav ' } } },
      his_file: { data: { attributes: { url: 'http://media.test/his.wav' } } },
    },
  },
};

function downloadsIn(status: DownloadState['status']) {
  const state = (status === 'downloading' ? { status, percent: 40 } : { status }) as DownloadState;
  return { stateOf: jest.fn(() => state) };
}

describe('streamedRecording', () => {
  it("is the recording chosen for the stored listener's form of address", async () => {
    fakes.storage.values.set(StorageKeys.user, JSON.stringify({ id: 7, gender: 'male' }));
    await expect(streamedRecording(answer, { storage, downloads: downloadsIn('none') })).resolves.toBe(
      'http://media.test/his.wav',
    );
  });

  it('is the general recording without a stored listener, as the player would choose', async () => {
    // A download under way does not count as downloaded, so an address is still given. Nothing is
    // stored here, so the test needs the fake storage to start empty.
    await expect(streamedRecording(answer, { storage, downloads: downloadsIn('downloading') })).resolves.toBe(
      'http://media.test/file.wav',
    );
  });

  it('is none for a downloaded session, which plays from the device', async () => {
    const downloads = downloadsIn('downloaded');
    await expect(streamedRecording(answer, { storage, downloads })).resolves.toBeUndefined();
    // The state is looked up by the id inside data, not by the whole answer.
    expect(downloads.stateOf).toHaveBeenCalledWith(12);
  });

  it.each([
    ['an answer without details', { status: 404, error: 'Not found' }],
    ['a track without a recording', { data: { id: 12, attributes: { type: 'music' } } }],
  ])('is none for %s', async (_case, track) => {
    await expect(
      streamedRecording(track, { storage, downloads: downloadsIn('none') }),
    ).resolves.toBeUndefined();
  });
});
