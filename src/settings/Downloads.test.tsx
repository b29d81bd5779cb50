/*
 * Renders the downloads screen over fake storage and files, with sessions downloaded through the
 * same parts the screen receives. Each test first keeps what it needs, then draws the screen and
 * lets pending work settle before reading it. Removals and the switch are checked on the screen
 * and, in places, in the fakes beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '../backend/storageKeys';
import type { AppParts } from '../services/appParts';
import { fakes } from '../platform/fakes';
import type { AppScreenProps } from '../shell/navigation/routes';
import { keepDownload } from '../testing/downloads';
import { testParts } from '../testing/parts';
import { renderWithProviders, stubNavigation } from '../testing/render';
import { Downloads } from './Downloads';

type Props = AppScreenProps<'Downloads'>;

const media = (url: string) => ({ data: { attributes: { url } } });
/**
 * The duration may be a number of minutes or the text '∞', and the list shows the two differently.
 */
const session = (id: number, name: string, duration: number | string) => ({
  id,
  attributes: {
    name,
    duration,
    file: media(`https://media.test/${id}.mp3`),
    image: media(`https://media.test/${id}.jpg`),
  },
});
const MORNING = session(1, 'نية الصباح', 12);
const SEA = session(2, 'صوت البحر', '∞');

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without this wait the assertions could run before the screen has loaded its
 * list.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Both files have to be served before the download begins. The picture adds 2048 bytes to every
 * session, which the expected sizes include. It reads the shared parts, so it can only be called
 * once beforeEach has set them.
 */
async function keep(track: ReturnType<typeof session>, recordingBytes: number) {
  fakes.fileStorage.serve(`https://media.test/${track.id}.mp3`, recordingBytes);
  fakes.fileStorage.serve(`https://media.test/${track.id}.jpg`, 2048, 'image/jpeg');
  await keepDownload(parts.downloads, track);
}

function showDownloads() {
  const navigation = stubNavigation<Props['navigation']>();
  renderWithProviders(
    <Downloads
      navigation={navigation}
      route={{ key: 'Downloads-1', name: 'Downloads', params: undefined }}
    />,
    { parts },
  );
  return navigation;
}

/**
 * Looks the switch up again on each call, so its state is read from the current render.
 */
const autoSwitch = () => screen.getByLabelText('تنزيل المفضلة تلقائياً');
// The host switch names its state per platform (iOS: value, Android: on).
const switchedOn = () => autoSwitch().props.value ?? autoSwitch().props.on;

// Each test draws the screen with a fresh set of the app's parts.
let parts: AppParts;
// New parts for every test keep one test's downloads service out of the next.
beforeEach(() => {
  parts = testParts();
});

describe('the downloads screen', () => {
  it('says when nothing is downloaded, with the switch off, and closes back to Settings', async () => {
    const navigation = showDownloads();
    await settle();
    expect(screen.getByRole('heading', { name: 'الجلسات المنزّلة' })).toBeOnTheScreen();
    expect(screen.getByText('لا توجد جلسات منزّلة')).toBeOnTheScreen();
    expect(switchedOn()).toBe(false);
    expect(screen.queryByText(/المساحة المستخدمة/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lists each session with its kept picture, length and size, the room they take, and removes one', async () => {
    await keep(MORNING, 3 * 1024 * 1024);
    await keep(SEA, 200 * 1024);
    showDownloads();
    await settle();

    expect(screen.getByText('صوت البحر')).toBeOnTheScreen();
    // 200 kilobytes of sound and 2 of picture make 202. For the other session the same 2 kilobytes
    // vanish in rounding to 3.0 megabytes.
    expect(screen.getByText('∞ · 202 كيلوبايت')).toBeOnTheScreen();
    expect(screen.getByText('12 دقيقة · 3.0 ميغابايت')).toBeOnTheScreen();
    // 3074 and 202 kilobytes add up to 3276, which is 3.199 megabytes and reads 3.2.
    expect(screen.getByText('المساحة المستخدمة: 3.2 ميغابايت')).toBeOnTheScreen();
    // Hidden elements are included so that the picture is found even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('download-picture-1', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'file:///downloads/session-1.picture0',
    });

    fireEvent.press(screen.getByRole('button', { name: 'حذف التنزيل، نية الصباح' }));
    await settle();
    expect(screen.queryByText('نية الصباح')).toBeNull();
    // The sound file itself must be gone, not just its row in the list.
    expect(fakes.fileStorage.files.has('session-1.audio')).toBe(false);
    expect(screen.getByText('المساحة المستخدمة: 202 كيلوبايت')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'حذف التنزيل، صوت البحر' }));
    await settle();
    expect(screen.getByText('لا توجد جلسات منزّلة')).toBeOnTheScreen();
  });

  it('turns the automatic download of favourites on and off, and keeps the choice', async () => {
    showDownloads();
    await settle();
    fireEvent(autoSwitch(), 'valueChange', true);
    await settle();
    expect(switchedOn()).toBe(true);
    // The fallback text 'null' parses to null, so a choice that was never saved fails the
    // comparison instead of breaking the parse.
    expect(JSON.parse(fakes.storage.values.get(StorageKeys.favouriteDownloads) ?? 'null')).toEqual({
      on: true,
      declined: [],
    });
    fireEvent(autoSwitch(), 'valueChange', false);
    await settle();
    expect(switchedOn()).toBe(false);
  });
});
