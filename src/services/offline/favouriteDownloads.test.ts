/*
 * Runs the automatic favourites downloads against the real download store, with fakes beneath for
 * files, network and key-value storage. A test builds a device, changes the switch, the favourites
 * or the connection, lets the transfers run, then compares the kept sessions and the saved
 * setting. Work started by a change goes on in the background, so a test has to let it settle
 * before it looks. The last group checks on its own how favourite ids are gathered from a
 * catalogue.
 */
import { StorageKeys } from '../../backend/storageKeys';
import { FakeFileStorage } from '../../platform/files/fake';
import { FakeNetwork } from '../../platform/network/fake';
import { FakeStorageBackend } from '../../platform/storage/fake';
import { createOrderedStorage } from '../../platform/storage/orderedQueue';
import { DownloadStore } from './downloads';
import { readCatalogue } from '../../content/records';
import { FavouriteDownloads, favouriteIdsOf } from './favouriteDownloads';

const recordingOf = (id: string) => `https://media.test/${id}.mp3`;
/**
 * The id is a number here while the favourites are given as text; the store turns it into text, so
 * both name the same session.
 */
const trackOf = (id: string) => ({
  id: Number(id),
  attributes: { name: `جلسة ${id}`, file: { data: { attributes: { url: recordingOf(id) } } } },
});

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run; one call therefore moves a chain of awaits forward.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing in the backing of an earlier device stands for a restart that finds the same saved
 * settings, though with new, empty file storage.
 */
function device(backing = new FakeStorageBackend()) {
  const files = new FakeFileStorage();
  const network = new FakeNetwork();
  for (const id of ['1', '2', '3']) files.serve(recordingOf(id), 100);
  const storage = createOrderedStorage(backing);
  const downloads = new DownloadStore({ files, storage, network });
  void downloads.setAccount('7');
  const unknown = new Set<string>();
  const auto = new FavouriteDownloads({
    storage,
    network,
    downloads,
    // An id in the unknown set yields no track, which marks the favourite as failed without a
    // warning.
    fetchTrack: async (id) => (unknown.has(id) ? undefined : trackOf(id)),
    readGender: async () => 'female',
  });
  /** Lets every download under way finish, handing each file over whole. */
  async function finish() {
    // Between two downloads nothing is in flight while the record is fetched or the list is saved,
    // so one quiet turn doesn't mean the end. Five in a row do, and each delivery starts the count
    // again.
    for (let idle = 0; idle < 5;) {
      await settle();
      const [name] = files.inFlight();
      if (name === undefined) idle += 1;
      else {
        idle = 0;
        files.deliver(name);
      }
    }
  }
  const kept = () =>
    downloads.sessions().map((session) => `${session.trackId}${session.byHand ? ' by hand' : ''}`);
  const setting = () => JSON.parse(backing.values.get(StorageKeys.favouriteDownloads) ?? 'null') as unknown;
  return { files, network, downloads, auto, unknown, finish, kept, setting, backing };
}

describe('automatic downloads of favourites', () => {
  it('downloads nothing until the switch is on, then every favourite, and remembers the switch', async () => {
    const { auto, finish, kept, setting, backing } = device();
    await auto.load();
    auto.favouritesAre(['1', '2']);
    await finish();
    expect(auto.isOn()).toBe(false);
    expect(kept()).toEqual([]);

    await auto.setOn(true);
    await finish();
    // Favourites download in the order given, and the kept list puts the most recent first, hence
    // 2 before 1.
    expect(kept()).toEqual(['2', '1']);
    expect(setting()).toEqual({ on: true, declined: [] });

    const again = device(backing);
    await again.auto.load();
    expect(again.auto.isOn()).toBe(true);
  });

  it('downloads only on an unmetered connection, stops on a metered one, and is held while there is none', async () => {
    const { auto, files, network, finish, kept } = device();
    network.goOnline(false);
    await auto.setOn(true);
    auto.favouritesAre(['1']);
    await finish();
    expect(kept()).toEqual([]);

    network.goOnline(true);
    await settle();
    await settle();
    // Only 40 of the 100 served are handed over, so the metered connection cancels a transfer
    // halfway and its partial file has to go.
    files.deliver('session-1.audio', 40);
    network.goOnline(false);
    await finish();
    expect(kept()).toEqual([]);
    expect(files.files.size).toBe(0);

    network.goOnline(true);
    await finish();
    expect(kept()).toEqual(['1']);

    // Without any connection it is held, and goes on when Wi-Fi returns.
    auto.favouritesAre(['1', '2']);
    await settle();
    await settle();
    files.deliver('session-2.audio', 40);
    // Being offline doesn't cancel the download as a metered connection does: the store holds it
    // and goes on later.
    network.goOffline();
    await settle();
    expect(files.held()).toEqual(['session-2.audio']);
    network.goOnline(true);
    await finish();
    expect(kept()).toEqual(['2', '1']);
  });

  it('removes a session that came with the favourites once it stops being one, and keeps one downloaded by hand', async () => {
    const { auto, downloads, finish, kept } = device();
    const byHand = downloads.start(trackOf('3'), 'female');
    await finish();
    await byHand;
    await auto.setOn(true);
    // Session 3 is already downloaded, so the run skips it and its by-hand mark survives.
    auto.favouritesAre(['1', '3']);
    await finish();
    expect(kept()).toEqual(['1', '3 by hand']);

    // An empty list is still an answer about the favourites, unlike none given yet, so the
    // removals run.
    auto.favouritesAre([]);
    await finish();
    expect(kept()).toEqual(['3 by hand']);
  });

  it('does not bring back a favourite the listener removed by hand, until it is a favourite anew or the switch is turned on again', async () => {
    const { auto, finish, kept, setting } = device();
    await auto.setOn(true);
    auto.favouritesAre(['1', '2']);
    await finish();
    await auto.removeByHand('1');
    await finish();
    expect(kept()).toEqual(['2']);
    expect(setting()).toEqual({ on: true, declined: ['1'] });

    // The list without 1 takes it off the declined ids; the next list then makes it wanted again.
    auto.favouritesAre(['2']);
    auto.favouritesAre(['1', '2']);
    await finish();
    expect(kept()).toEqual(['1', '2']);

    await auto.removeByHand('1');
    await auto.setOn(false);
    await auto.setOn(true);
    await finish();
    expect(kept()).toEqual(['1', '2']);
  });

  it('keeps a favourite removed by hand away when the next catalogue load brings the same favourites', async () => {
    const { auto, finish, kept, setting } = device();
    await auto.setOn(true);
    auto.favouritesAre(['1', '2']);
    await finish();
    await auto.removeByHand('1');
    await finish();
    auto.favouritesAre(['1', '2']);
    await finish();
    expect(kept()).toEqual(['2']);
    expect(setting()).toEqual({ on: true, declined: ['1'] });
  });

  it('leaves the rest when the switch is turned off: a download under way stops, kept sessions stay', async () => {
    const { auto, files, finish, kept } = device();
    await auto.setOn(true);
    auto.favouritesAre(['1', '2']);
    await settle();
    await settle();
    files.deliver('session-1.audio');
    await settle();
    await settle();
    files.deliver('session-2.audio', 10);
    await auto.setOn(false);
    await finish();
    expect(kept()).toEqual(['1']);
    expect(files.inFlight()).toEqual([]);

    // With the switch off a run ends before its removals, so even an automatic session stays.
    auto.favouritesAre([]);
    await finish();
    expect(kept()).toEqual(['1']);
  });

  it('tries a failed favourite again only once the connection changes, and stops at a full disk', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { auto, files, network, unknown, finish, kept } = device();
    unknown.add('1');
    await auto.setOn(true);
    auto.favouritesAre(['1', '2']);
    await finish();
    expect(kept()).toEqual(['2']);

    // The track can be had now, but 1 is still marked as failed until the connection changes.
    unknown.clear();
    auto.favouritesAre(['1', '2']);
    await finish();
    expect(kept()).toEqual(['2']);

    network.goOnline(false);
    network.goOnline(true);
    await finish();
    expect(kept()).toEqual(['1', '2']);

    const full = device();
    // Each recording needs 100, so the first favourite already fails for space and the run ends
    // there. Trying 2 and 3 as well would add warnings to the single one expected below.
    full.files.freeBytes = 50;
    await full.auto.setOn(true);
    full.auto.favouritesAre(['1', '2', '3']);
    await full.finish();
    expect(full.kept()).toEqual([]);
    expect(warn.mock.calls).toEqual([['the favourite 1 could not be downloaded: noSpace']]);
    expect(files.inFlight()).toEqual([]);
  });

  it('reads an unreadable setting as off', async () => {
    const backing = new FakeStorageBackend();
    backing.values.set(StorageKeys.favouriteDownloads, '{"on": "yes"');
    const { auto } = device(backing);
    await auto.load();
    expect(auto.isOn()).toBe(false);
  });
});

describe('the favourites of a catalogue', () => {
  it('are the tracks of every day category favourites topic, each once, whether its id is a number or text', () => {
    const day = (...ids: unknown[]) => ({
      attributes: { user_favourites: { name: 'المفضلات', tracks: ids.map((id) => ({ id })) } },
    });
    // The number 7 and the text 7 become one id, kept at its first place; the null id, the day
    // without favourites and the entry that is no record add nothing.
    expect(favouriteIdsOf(readCatalogue([day(4, 7), { attributes: {} }, day('7', 9, null), 'odd']))).toEqual([
      '4',
      '7',
      '9',
    ]);
  });
});
