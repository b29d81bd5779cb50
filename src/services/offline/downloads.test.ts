/*
 * Drives the download store over in-memory files, network and storage, with each test deciding
 * when bytes arrive and when something breaks. A download therefore stands still at any chosen
 * point until the test delivers, cuts or cancels it, and `settle` lets the store react in between.
 * Results are checked from three sides: the store's own answers, the list as written to storage,
 * and the files left on the device. Handing the same storage and files to a second `device` stands
 * for a restart of the app.
 */
import { StorageKeys } from '../../backend/storageKeys';
import { FakeFileStorage } from '../../platform/files/fake';
import { FakeNetwork } from '../../platform/network/fake';
import { FakeStorageBackend } from '../../platform/storage/fake';
import { createOrderedStorage } from '../../platform/storage/orderedQueue';
import { DownloadStore, UNSEEN_ACCOUNT_MS } from './downloads';

const HIS = 'https://media.test/his.mp3';
const HER = 'https://media.test/her.mp3';
const CARD = 'https://media.test/card.jpg';
const HEAD = 'https://media.test/head.jpg';
/**
 * The name the store derives from track id 5; the fake files are addressed by it, so a change to
 * the naming breaks these tests.
 */
const RECORDING = 'session-5.audio';

const media = (url: string) => ({ data: { attributes: { url } } });
const track = {
  id: 5,
  attributes: {
    name: 'تأمل المساء',
    duration: 12,
    type: 'meditation',
    his_file: media(HIS),
    her_file: media(HER),
    image: media(CARD),
    second_image: media(HEAD),
  },
};

/**
 * Promise callbacks already queued, and those they queue in turn, run before a zero timer fires,
 * so the store has gone as far as it can without another delivery.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function device(
  backing = new FakeStorageBackend(),
  files = new FakeFileStorage(),
  network = new FakeNetwork(),
  now = () => Date.now(),
) {
  files.serve(HIS, 1000);
  files.serve(HER, 800);
  files.serve(CARD, 50, 'image/jpeg');
  files.serve(HEAD, 60, 'image/jpeg');
  const store = new DownloadStore({ files, storage: createOrderedStorage(backing), network, now });
  // Not awaited, so a test may call `start` straight after; the download still has to end up owned
  // by account 7.
  void store.setAccount('7');
  // Reads the written list itself rather than asking the store, so it shows what a restart would
  // find. Nothing written yet counts as an empty list.
  const kept = () => JSON.parse(backing.values.get(StorageKeys.downloads) ?? '[]') as { trackId: string }[];
  /** Starts the download and hands over every file whole. */
  async function download(gender = 'male') {
    const result = store.start(track, gender);
    // The files are fetched one after another, so the next name appears only after the last
    // delivery has settled. A session with two pictures takes three deliveries, and the fourth
    // round finds nothing in flight and ends the loop. Settling comes first because right after
    // `start` no file may be in flight yet.
    for (;;) {
      await settle();
      const [name] = files.inFlight();
      if (name === undefined) break;
      files.deliver(name);
    }
    return result;
  }
  return { store, files, network, backing, kept, download };
}

describe('the download store', () => {
  it('keeps the record, the recording chosen for the form of address and the pictures, with progress on the way', async () => {
    const { store, files, kept } = device();
    await store.load();
    const seen: string[] = [];
    store.subscribe(() => {
      const state = store.stateOf(5);
      const shown = state.status === 'downloading' ? `${Math.round(state.percent)}` : state.status;
      // Listeners may be told more than once of the same state; only changes are noted.
      if (seen.at(-1) !== shown) seen.push(shown);
    });
    const result = store.start(track, 'female');
    await settle();
    files.deliver(RECORDING, 420);
    // The female form picks the 800-byte recording, so 420 bytes are 420 / 800 = 52.5 percent,
    // noted as 53 in the rounded list.
    expect(store.stateOf(5)).toEqual({ status: 'downloading', percent: 52.5 });
    files.deliver(RECORDING);
    await settle();
    files.deliver('session-5.picture0');
    await settle();
    files.deliver('session-5.picture1');
    await expect(result).resolves.toEqual({ ok: true });
    await settle();

    // Progress counts the recording alone: it reaches 100 before the pictures are fetched, and
    // they add no steps of their own.
    expect(seen).toEqual(['0', '53', '100', 'downloaded']);
    expect(kept()).toEqual([
      expect.objectContaining({ trackId: '5', recording: HER, size: 800, byHand: true }),
    ]);
    // The size shown covers every file of the session: 800 for the recording, 50 for the card and
    // 60 for the head picture make 910.
    expect(store.sessions()).toEqual([
      { trackId: '5', name: 'تأمل المساء', length: '12 دقيقة', pictureUrl: CARD, bytes: 910, byHand: true },
    ]);
    expect(store.pictureAddress(CARD)).toBe('file:///downloads/session-5.picture0');
    expect(store.pictureAddress('https://media.test/other.jpg')).toBeUndefined();
    const opened = await store.open('5');
    expect(opened).toMatchObject({ recording: HER, address: `file:///downloads/${RECORDING}`, track });
    expect([...(opened?.pictures.keys() ?? [])]).toEqual([CARD, HEAD]);
  });

  it('keeps downloads across a restart and clears files left by a download the app was closed in', async () => {
    const first = device();
    await first.download();
    // Session 9 has a file on the device but no entry in the list, and its download below is
    // abandoned at 100 bytes without ending, as when the app is closed.
    first.files.files.set('session-9.audio', 300);
    void first.store.start({ ...track, id: 9 }, 'male');
    await settle();
    first.files.deliver('session-9.audio', 100);
    first.files.abandon('session-9.audio');
    const again = device(first.backing, first.files);
    await again.store.load();
    await settle();
    expect(again.store.stateOf(5)).toEqual({ status: 'downloaded' });
    expect(again.store.sessions()).toMatchObject([{ trackId: '5', bytes: 1110 }]);
    expect(again.store.pictureAddress(HEAD)).toBe('file:///downloads/session-5.picture1');
    // The start-up clearing goes by the list: session 9's file bears the download prefix but no
    // kept session names it, so it goes, while the three files of session 5 stay.
    expect([...again.files.files.keys()]).toEqual([RECORDING, 'session-5.picture0', 'session-5.picture1']);
  });

  it.each([
    ['the connection drops halfway', (files: FakeFileStorage) => files.cut(RECORDING), 'failed'],
    ['the listener cancels', (_files: FakeFileStorage, store: DownloadStore) => store.cancel(5), 'cancelled'],
    [
      'the listener removes it',
      (_files: FakeFileStorage, store: DownloadStore) => void store.remove(5),
      'cancelled',
    ],
    [
      'the disk fills up',
      (files: FakeFileStorage) => {
        // Half of the recording is already in when this runs, and the rest cannot fit into 100
        // bytes.
        files.freeBytes = 100;
        files.deliver(RECORDING);
      },
      'noSpace',
    ],
  ])('leaves nothing marked and no file when %s, and can be started again', async (_case, fault, reason) => {
    const { store, files, kept, download } = device();
    const result = store.start(track, 'male');
    await settle();
    files.deliver(RECORDING, 500);
    fault(files, store);
    await expect(result).resolves.toEqual({ ok: false, reason });
    expect(store.stateOf(5)).toEqual({ status: 'none' });
    // The 500 bytes already written must go too. A file's name is noted before its fetch starts,
    // which is what lets a half-written one be found and removed.
    expect(files.files.size).toBe(0);
    expect(kept()).toEqual([]);

    // Undoes the full disk of the last case, so that the second attempt has room.
    files.freeBytes = Number.POSITIVE_INFINITY;
    await expect(download()).resolves.toEqual({ ok: true });
    expect(store.stateOf(5)).toEqual({ status: 'downloaded' });
  });

  /** Starts a download, lets 400 of its 1000 bytes in, then the connection goes away. */
  async function offlineMidway(canHold: boolean) {
    const phone = device();
    // Decides whether pausing a transfer succeeds; where it does not, the transfer stays in flight
    // and is open to failure.
    phone.files.canHold = canHold;
    await phone.store.load();
    const result = phone.store.start(track, 'male');
    await settle();
    phone.files.deliver(RECORDING, 400);
    phone.network.goOffline();
    // Holding is asynchronous, so the pause must have been answered before a test looks at what is
    // held.
    await settle();
    return { ...phone, result };
  }

  it('holds a download while the device has no connection and goes on from where it was when it returns', async () => {
    const { store, files, network, result } = await offlineMidway(true);
    expect(files.held()).toEqual([RECORDING]);
    // Being held is not a state of its own to listeners: the download still shows as under way, at
    // 400 / 1000 = 40 percent.
    expect(store.stateOf(5)).toEqual({ status: 'downloading', percent: 40 });

    network.goOnline();
    await settle();
    expect(files.held()).toEqual([]);
    // Delivers what remains of the same transfer; a download begun anew would have lost the 400
    // bytes.
    files.deliver(RECORDING);
    for (const picture of ['session-5.picture0', 'session-5.picture1']) {
      await settle();
      files.deliver(picture);
    }
    await expect(result).resolves.toEqual({ ok: true });
  });

  it('where a download cannot be held, the lost connection fails it and leaves nothing', async () => {
    const { files, result } = await offlineMidway(false);
    expect(files.held()).toEqual([]);
    files.cut(RECORDING);
    await expect(result).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(files.files.size).toBe(0);
  });

  it('removes the recording when there is no room for a picture', async () => {
    const { store, files } = device();
    const result = store.start(track, 'male');
    await settle();
    files.deliver(RECORDING);
    await settle();
    // The picture needs 50 bytes. Lack of room ends the whole download, unlike a picture the
    // server refuses, so the finished recording is taken away as well.
    files.freeBytes = 10;
    files.deliver('session-5.picture0');
    await expect(result).resolves.toEqual({ ok: false, reason: 'noSpace' });
    expect(files.files.size).toBe(0);
  });

  it('refuses a recording that answers with a web page, and keeps a session whose picture cannot be had', async () => {
    const { store, files, download } = device();
    files.serve(HIS, 400, 'text/html; charset=utf-8');
    // Resolves without a delivery, because the content type alone is enough to refuse it. Types
    // are matched by their beginning, so the charset after `text/html` makes no difference.
    await expect(store.start(track, 'male')).resolves.toEqual({ ok: false, reason: 'refused' });
    expect(store.stateOf(5)).toEqual({ status: 'none' });

    files.serve(HIS, 1000, 'audio/mpeg');
    files.serve(CARD, 50, 'text/html');
    await expect(download()).resolves.toEqual({ ok: true });
    const opened = await store.open(5);
    // The refused card leaves no entry, and the head picture after it is still fetched and kept.
    expect([...(opened?.pictures.keys() ?? [])]).toEqual([HEAD]);
  });

  // One byte short of the 1000 recorded in the list is already damage, so the length has to match
  // exactly.
  it.each([
    ['missing', (files: FakeFileStorage) => files.files.delete(RECORDING)],
    ['truncated', (files: FakeFileStorage) => files.truncate(RECORDING, 999)],
  ])('treats a %s recording as not downloaded', async (_case, damage) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, files, kept, download } = device();
    await download();
    damage(files);
    await expect(store.open(5)).resolves.toBeUndefined();
    expect(store.stateOf(5)).toEqual({ status: 'none' });
    expect(kept()).toEqual([]);
    // The pictures were intact, but without a recording the session is dropped whole.
    expect(await files.names()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'a downloaded recording is missing or damaged; it is downloaded no more',
    );
  });

  it('removes a download while it plays only once the player lets go, and can take it back meanwhile', async () => {
    const { store, files, kept, download } = device();
    await download();
    const playing = await store.open(5);
    await store.remove(5);
    expect(store.stateOf(5)).toEqual({ status: 'none' });
    expect(kept()).toEqual([]);
    expect(store.sessions()).toEqual([]);
    expect(store.pictureAddress(CARD)).toBeUndefined();
    // The session is gone from the list and from everything the store shows, yet its file stays
    // for the player that opened it.
    expect(await files.sizeOf(RECORDING)).toBe(1000);

    // This was the last hold, so the removal set aside earlier is carried out now.
    playing?.release();
    await settle();
    expect(await files.names()).toEqual([]);

    await download();
    const again = await store.open(5);
    await store.remove(5);
    // Nothing is delivered here, so this resolves only because the session set aside is taken back
    // instead of fetched again.
    await expect(store.start(track, 'male')).resolves.toEqual({ ok: true });
    // With the session taken back, letting go finds nothing set aside and must leave the files
    // alone.
    again?.release();
    await settle();
    expect(store.stateOf(5)).toEqual({ status: 'downloaded' });
    expect(await files.sizeOf(RECORDING)).toBe(1000);
  });

  it('does not start a second download of the same session, nor one of a track without a recording', async () => {
    const { store, files } = device();
    void store.start(track, 'male');
    // The second call answers at once while the first is still fetching, so `ok` here means that a
    // download is under way, not that it has finished.
    await expect(store.start(track, 'male')).resolves.toEqual({ ok: true });
    await settle();
    expect(files.inFlight()).toEqual([RECORDING]);
    await expect(store.start({ id: 6, attributes: { type: 'music' } }, 'male')).resolves.toEqual({
      ok: false,
      reason: 'failed',
    });
  });

  it('asks the system to keep what is downloaded once, when the first download starts', async () => {
    const { store, files, download } = device();
    // A track without a recording fails before anything is fetched, so it must not use up the one
    // request.
    await store.start({ id: 6, attributes: { type: 'music' } }, 'male');
    expect(files.persistenceRequests).toBe(0);
    await download();
    await store.remove(5);
    await download();
    expect(files.persistenceRequests).toBe(1);
  });

  it('counts a session as downloaded only once the list with it is written; a refused list write leaves nothing', async () => {
    const { store, files, backing, kept, download } = device();
    await store.load();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backing.refuseWrites(StorageKeys.downloads);
    const states: string[] = [];
    store.subscribe(() => states.push(store.stateOf(5).status));
    // All files arrived and only the list could not be written; that is reported as lack of room,
    // and the files are removed because a restart would not know them.
    await expect(download()).resolves.toEqual({ ok: false, reason: 'noSpace' });
    // Checks every state listeners were told of, not just the last: marking the session before the
    // write had succeeded would show up here.
    expect(states).not.toContain('downloaded');
    expect(store.stateOf(5).status).toBe('none');
    expect(store.sessions()).toEqual([]);
    expect(kept()).toEqual([]);
    expect(await files.names()).toEqual([]);

    // With room again the same session downloads as usual.
    backing.acceptWrites(StorageKeys.downloads);
    await expect(download()).resolves.toEqual({ ok: true });
    expect(kept().map((entry) => entry.trackId)).toEqual(['5']);
  });

  it('finds a kept recording the system cleared, or cut short, when asked, and downloads it no more', async () => {
    for (const damage of ['removed', 'short'] as const) {
      const { store, files, kept, download } = device();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await download();
      // An intact recording passes first, so the `false` below comes from the damage and not from
      // the check itself.
      await expect(store.check(5)).resolves.toBe(true);
      if (damage === 'removed') await files.remove(RECORDING);
      else files.truncate(RECORDING, 10);
      await expect(store.check(5)).resolves.toBe(false);
      expect(store.stateOf(5).status).toBe('none');
      expect(kept()).toEqual([]);
      expect(await files.names()).toEqual([]);
    }
  });

  it.each([
    ['a path out of the folder', '../../secrets'],
    ['a name with a folder in it', 'session-5.picture0/../../x'],
    ['another session’s picture', 'session-6.picture0'],
    ['an absolute path', '/data/app/secrets'],
  ])(
    'drops a stored entry whose picture name is %s, and touches no file outside its own',
    async (_case, name) => {
      const backing = new FakeStorageBackend();
      const files = new FakeFileStorage();
      // Puts a recording of the listed length in place, so that the picture's name is the only
      // thing wrong with the entry.
      files.truncate('session-5.audio', 1000);
      backing.values.set(
        StorageKeys.downloads,
        JSON.stringify([
          {
            trackId: '5',
            track,
            recording: HIS,
            size: 1000,
            pictures: [{ url: CARD, name, size: 50 }],
            byHand: true,
          },
        ]),
      );
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The spies call through to the real methods and are set before the store exists, so calls
      // made while loading are recorded too.
      const touched = (['remove', 'sizeOf', 'addressOf'] as const).map((method) => jest.spyOn(files, method));
      const { store } = device(backing, files);
      await store.load();
      await store.open(5);
      await store.remove(5);
      expect(store.sessions()).toEqual([]);
      expect(store.stateOf(5).status).toBe('none');
      // Dropping the entry is not enough: the name must not have reached any of these methods,
      // even for a size or an address.
      for (const spy of touched) expect(spy.mock.calls.flat()).not.toContain(name);
    },
  );

  describe('on a device shared by two accounts', () => {
    it('shows and plays one account’s downloads to it alone, and keeps them across a sign-out for its return', async () => {
      const { store, download } = device();
      await download();
      // Changing the account hides the session without deleting it, which is why account 7 finds
      // it again below.
      await store.setAccount('8');
      expect(store.sessions()).toEqual([]);
      expect(store.stateOf(5).status).toBe('none');
      await expect(store.open(5)).resolves.toBeUndefined();
      await store.setAccount(undefined);
      expect(store.sessions()).toEqual([]);

      await store.setAccount('7');
      expect(store.sessions().map((session) => session.trackId)).toEqual(['5']);
      await expect(store.open(5)).resolves.toMatchObject({ recording: HIS });
    });

    it('lets a second account keep the same session without fetching it again, and one removal leaves the other’s', async () => {
      const { store, files, kept, download } = device();
      await download();
      await store.setAccount('8');
      await expect(store.start(track, 'male')).resolves.toEqual({ ok: true });
      // The files are already on the device, so account 8 is only added to the session's owners.
      expect(files.inFlight()).toEqual([]);
      expect(store.stateOf(5).status).toBe('downloaded');

      // Takes away account 8's share alone; the files stay as long as another owner is left.
      await store.remove(5);
      expect(store.stateOf(5).status).toBe('none');
      expect(await files.names()).toContain(RECORDING);
      await store.setAccount('7');
      expect(store.stateOf(5).status).toBe('downloaded');
      expect(kept()).toEqual([expect.objectContaining({ owners: ['7'] })]);
    });

    it('removes the downloads of an account not seen here for 30 days, and gives a session kept before accounts to the next one', async () => {
      let time = 1_000_000;
      const backing = new FakeStorageBackend();
      const files = new FakeFileStorage();
      const first = device(backing, files, new FakeNetwork(), () => time);
      await first.download();
      await first.store.setAccount('8');
      expect(await files.names()).toContain(RECORDING);

      // One millisecond short of the limit the files must stay; the two added later put the time
      // one past it, and they must go.
      time += UNSEEN_ACCOUNT_MS - 1;
      // `device` sets account 7 before this test sets 8, so the outcome relies on that brief first
      // call not counting as account 7 being seen again.
      const again = device(backing, files, new FakeNetwork(), () => time);
      await again.store.setAccount('8');
      expect(await files.names()).toContain(RECORDING);
      time += 2;
      const later = device(backing, files, new FakeNetwork(), () => time);
      await later.store.setAccount('8');
      expect(await files.names()).toEqual([]);
      expect(later.kept()).toEqual([]);

      // A list written before downloads belonged to accounts.
      backing.values.set(
        StorageKeys.downloads,
        JSON.stringify([{ trackId: '5', track, recording: HIS, size: 1000, pictures: [] }]),
      );
      // The removal above deleted the recording, so it is put back at its listed length; otherwise
      // the old entry would count as damaged.
      files.truncate(RECORDING, 1000);
      const upgraded = device(backing, files, new FakeNetwork(), () => time);
      await upgraded.store.setAccount('9');
      expect(upgraded.store.stateOf(5).status).toBe('downloaded');
      // An entry without owners goes to the account that is signed in when the list is read, and
      // the ownership is written back.
      expect(upgraded.kept()).toEqual([expect.objectContaining({ owners: ['9'] })]);
    });

    it('makes room by removing other accounts’ downloads when the device is full', async () => {
      const { store, files, download } = device();
      await download();
      await store.setAccount('8');
      // The new recording needs 800 bytes and only 500 are free, while account 7's session takes
      // up 1110.
      files.freeBytes = 500;
      const result = store.start({ ...track, id: 6 }, 'female');
      // A fixed number of rounds is used because the `download` helper stops at the first round
      // with nothing in flight, which may happen while room is being made.
      for (let round = 0; round < 8; round += 1) {
        await settle();
        for (const name of files.inFlight()) files.deliver(name);
      }
      await expect(result).resolves.toEqual({ ok: true });
      expect(await files.names()).not.toContain(RECORDING);
      expect(store.sessions().map((session) => session.trackId)).toEqual(['6']);
    });
  });
});
