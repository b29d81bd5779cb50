/*
 * Opens dialogs by name in the dialog host and checks what is on screen and which callbacks run. A
 * session is chosen through the session context first, then the host is shown by a rerender with
 * new props, as an owner screen would do it. The host and pre-session groups run on fake timers
 * and step through the sheet's motion by hand. The download group goes back to real timers,
 * because it waits for promises to settle, and drives fake storage and a fake network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NO_DAY, readDayAttributes, readTrack } from '../content/records';
import type { JsonRecord } from '../lib/json';
import { fakes } from '../platform/fakes';
import { fakeBackend, ok } from '../testing/backend';
import type { AnyModalsProps } from '../testing/dialogHost';
import { endSession, type EndSessionInputs, type HostInputs } from '../ui/dialogHost/dialogProps';
import { Modals, type ModalsProps } from '../ui/dialogHost/Modals';
import { renderWithProviders } from '../testing/render';
import { useSession, type SessionContextValue } from '../services/session/SessionProvider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A raw record that mixes both list forms: frequencies are flat entries, while waves sit in a
 * data/attributes envelope. Tests spread it and replace single fields.
 */
const track: JsonRecord = {
  id: 42,
  name: 'نية الصباح',
  description: 'ابدأ يومك بهدوء',
  duration: 10,
  average_rating: 4.25,
  image: { url: 'https://media/card.png' },
  frequencies: [{ name: 'تردد 432 هرتز' }],
  waves: { data: [{ attributes: { name: 'موجات ألفا' } }] },
};

/**
 * Draws the host hidden with the given session chosen, and returns its props together with open
 * and update. Nothing is shown until a test calls open.
 */
function renderHost(session: JsonRecord, props: Partial<AnyModalsProps> = {}) {
  let context: SessionContextValue | undefined;
  // Draws nothing; it sits beside the host under the same providers, so the context it hands out
  // is the one the dialogs read.
  function Probe() {
    context = useSession();
    return null;
  }
  const base: AnyModalsProps = {
    modalVisible: false,
    modal: '',
    onClose: jest.fn(),
    goToView: jest.fn(),
    category_selected_info: {
      dayCategory: readDayAttributes({ name: 'الصباح', day_category_id: '11' }),
      indexTopicCategory: 1,
    },
    ...props,
  };
  // Each call gives the same tree with new props, so a rerender keeps the host's state, which the
  // tests of a leaving sheet depend on.
  const ui = (current: AnyModalsProps) => (
    <>
      <Probe />
      <Modals {...(current as ModalsProps)} />
    </>
  );
  const view = renderWithProviders(ui(base));
  // This has to follow the first render, since the context is undefined until the probe has been
  // drawn.
  act(() => context?.selectNewSession(readTrack(session)));
  // Changes are laid over the base props, not over the previous update, so an override passed to
  // open is dropped by the next update unless it is given again.
  const update = (change: Partial<AnyModalsProps>) => view.rerender(ui({ ...base, ...change }));
  const open = (modal: string, change: Partial<AnyModalsProps> = {}) =>
    update({ ...change, modalVisible: true, modal });
  return { ...base, open, update };
}

describe('dialog host', () => {
  it('shows nothing while hidden and the named dialog while visible', () => {
    const host = renderHost(track);
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
    host.open('start');
    expect(screen.getByText('استعد … لتبدأ')).toBeOnTheScreen();
  });

  // An unknown name must not trap the user: the sheet has no buttons, but a tap on the backdrop
  // still closes it.
  it.each(['', 'noSuchDialog'])('a name not in the table (%j) shows the empty sheet', (name) => {
    const host = renderHost(track);
    host.open(name);
    expect(screen.getByTestId('modal-sheet')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  it.each(['start', 'PreSettingSession'])('a backdrop tap on "%s" calls onClose exactly once', (name) => {
    const host = renderHost(track);
    host.open(name);
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet on screen while it leaves, then removes it', () => {
    const host = renderHost(track);
    host.open('start');
    // The name is cleared together with the visibility, so the sheet must outlast both while it
    // moves out; a second of clock time is enough for it to finish.
    host.update({ modalVisible: false, modal: '' });
    expect(screen.getByTestId('modal-sheet')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('with less motion asked for, fades the sheet in and out instead of bouncing it', () => {
    // The preference is set before the host is drawn, so the first entrance already follows it.
    fakes.reducedMotion.set(true);
    const host = renderHost(track);
    host.open('start');
    // Flattening merges nested style arrays into one object, so a transform in any of them would
    // be found.
    const style = StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style);
    expect(style).not.toHaveProperty('transform');
    expect(style).toHaveProperty('opacity');
    // Lets the entrance end before the sheet is told to leave; the fade out then gets the same 200
    // ms.
    act(() => jest.advanceTimersByTime(200));

    host.update({ modalVisible: false, modal: '' });
    expect(StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style)).not.toHaveProperty('transform');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('the start button closes the host', () => {
    const host = renderHost(track);
    host.open('start');
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ' }));
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  it('the start-session button hands the player exactly the session id and day_category_id', () => {
    const host = renderHost(track);
    host.open('PreSettingSession');
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ الجلسة' }));
    expect(host.goToView).toHaveBeenCalledWith('Player', { sessionId: 42, day_category_id: '11' });
    // Going to the player does not go through onClose.
    expect(host.onClose).not.toHaveBeenCalled();
  });

  it('a day category without day_category_id hands an absent value', () => {
    const host = renderHost(track, {
      category_selected_info: { dayCategory: NO_DAY, indexTopicCategory: 0 },
    });
    host.open('PreSettingSession');
    fireEvent.press(screen.getByRole('button', { name: 'ابدأ الجلسة' }));
    const params = (host.goToView as jest.Mock).mock.calls[0][1];
    // The keys are compared on their own because Jest's call matching treats a key holding
    // undefined like a missing one. The player must be handed day_category_id even when it has no
    // value.
    expect(Object.keys(params).sort()).toEqual(['day_category_id', 'sessionId']);
    expect(params.day_category_id).toBeUndefined();
  });

  it('the close icon of the pre-session dialog closes the host', () => {
    const host = renderHost(track);
    host.open('PreSettingSession');
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(host.onClose).toHaveBeenCalledTimes(1);
  });

  it('the end button closes the host before it ends the session', () => {
    const order: string[] = [];
    // Both callbacks write to one array, which shows their relative order; two separate mocks
    // would only show that each was called. The cast allows an object with just these two members.
    const props = {
      onClose: () => order.push('close'),
      onClickEndSession: () => order.push('end'),
    } as unknown as HostInputs & EndSessionInputs;
    endSession(props);
    expect(order).toEqual(['close', 'end']);
  });
});

describe('pre-session dialog', () => {
  // The merge is shallow and an undefined value still overwrites: openWith({ waves: undefined })
  // takes the waves away instead of leaving those of the base track.
  function openWith(change: JsonRecord) {
    renderHost({ ...track, ...change }).open('PreSettingSession');
  }
  const item = (id: string) => screen.queryByTestId(`pre-session-${id}`);

  it('shows the title, the description and the details', () => {
    openWith({});
    expect(screen.getByText('نية الصباح')).toBeOnTheScreen();
    expect(screen.getByText('ابدأ يومك بهدوء')).toBeOnTheScreen();
    // The base rating of 4.25 is shown with one decimal, rounded up to 4.3.
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('10 دقيقة')).toBeOnTheScreen();
    expect(screen.getByText('تردد 432 هرتز')).toBeOnTheScreen();
    expect(screen.getByText('موجات ألفا')).toBeOnTheScreen();
  });

  it.each([
    [
      'the second picture',
      { second_image: { data: { attributes: { url: 'https://media/head.png' } } } },
      'head',
    ],
    ['the card picture when there is no second one', { second_image: { data: null } }, 'card'],
  ])('draws %s at its head', (_case, change, name) => {
    openWith(change);
    expect(screen.getByTestId('head-picture', { includeHiddenElements: true }).props.source).toEqual({
      uri: `https://media/${name}.png`,
    });
  });

  // Ratings may arrive as numbers or as text, and a whole number keeps its decimal: 4 becomes
  // "4.0".
  it.each([
    [4, '4.0'],
    ['4', '4.0'],
    ['3.75', '3.8'],
  ])('rating %j is shown as %s', (average_rating, text) => {
    openWith({ average_rating });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Zero counts as no rating here, just like empty or unreadable values. The close icon shares a
  // row with the rating, so the row itself has to stay.
  it.each([0, '', 'NaN', Number.NaN, undefined, null, {}])(
    'rating %j hides the rating, not the close icon',
    (value) => {
      openWith({ average_rating: value });
      expect(item('rating')).toBeNull();
      expect(screen.getByRole('button', { name: 'إغلاق' })).toBeOnTheScreen();
    },
  );

  // A number gets the word for minutes, while the "∞" text is shown as it stands. An ambiance
  // session hides its duration even when the value is valid.
  it.each([
    [{ duration: 10 }, '10 دقيقة'],
    [{ duration: '∞' }, '∞'],
    [{ duration: 10, topic_type: 'ambiance' }, null],
    [{ duration: '∞', topic_type: 'ambiance' }, null],
    [{ duration: null }, null],
  ])('duration of %j shows %j', (change, text) => {
    openWith(change);
    if (text === null) expect(item('duration')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Both list forms are read, and with several entries the first name is shown.
  it.each([
    ['flat entries', [{ name: 'ألفا' }, { name: 'بيتا' }], 'ألفا'],
    ['envelope entries', { data: [{ attributes: { name: 'ثيتا' } }] }, 'ثيتا'],
    ['absent', undefined, null],
    ['empty data', { data: [] }, null],
    ['null data', { data: null }, null],
  ])('frequencies as %s', (_case, frequencies, name) => {
    openWith({ frequencies });
    if (name === null) expect(item('frequency')).toBeNull();
    else expect(screen.getByText(name)).toBeOnTheScreen();
  });

  // Unlike frequencies, waves are shown only when there is exactly one: two entries give no name
  // at all, not the first.
  it.each([
    ['one entry', [{ name: 'دلتا' }], 'دلتا'],
    ['two entries', [{ name: 'دلتا' }, { name: 'ثيتا' }], null],
    ['absent', undefined, null],
  ])('waves with %s', (_case, waves, name) => {
    openWith({ waves });
    if (name === null) expect(item('waves')).toBeNull();
    else expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('an ambiance session without single waves or frequencies has an empty information row', () => {
    openWith({ topic_type: 'ambiance', frequencies: [], waves: [{ name: 'a' }, { name: 'b' }] });
    expect([item('duration'), item('frequency'), item('waves')]).toEqual([null, null, null]);
  });

  // Every displayed field gets a value of the wrong kind at once; the dialog must still draw and
  // keep its start button.
  it('survives a session of odd values without showing undefined or NaN', () => {
    openWith({ name: null, description: {}, duration: [], average_rating: 'x', image: 3, second_image: 'y' });
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
    expect(screen.getByRole('button', { name: 'ابدأ الجلسة' })).toBeOnTheScreen();
  });
});

describe('pre-session dialog and downloads', () => {
  const RECORDING = 'https://media/her.mp3';
  const detail = {
    id: 42,
    attributes: {
      name: 'نية الصباح',
      type: 'meditation',
      her_file: { data: { attributes: { url: RECORDING } } },
      image: { data: { attributes: { url: 'https://media/card.png' } } },
    },
  };
  // A zero timeout fires after the promise callbacks already queued, and the async act draws what
  // they changed. Under fake timers it would never fire and the await would hang.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const startButton = () => screen.getByRole('button', { name: 'ابدأ الجلسة' });

  // Runs after the file's outer beforeEach, so the real timers chosen here win over the fake ones.
  beforeEach(() => {
    jest.useRealTimers();
    fakeBackend({ 'GET tracks/42': ok({ data: detail }) });
  });

  it('downloads the session with its progress, then offers removal; offline only the downloaded session starts', async () => {
    const files = fakes.fileStorage;
    // The size of 1000 makes the progress easy to check: 420 delivered below must read as 42%.
    files.serve(RECORDING, 1000);
    files.serve('https://media/card.png', 50, 'image/png');
    // A function, not a stored value, because the picture's address changes once the download is
    // complete.
    const headPicture = () =>
      screen.getByTestId('head-picture', { includeHiddenElements: true }).props.source;
    const host = renderHost(track);
    host.open('PreSettingSession');
    expect(headPicture()).toEqual({ uri: 'https://media/card.png' });
    fireEvent.press(screen.getByRole('button', { name: 'تنزيل الجلسة' }));
    await settle();
    await settle();
    act(() => files.deliver('session-42.audio', 420));
    expect(screen.getByText('جارٍ التنزيل… 42٪')).toBeOnTheScreen();
    act(() => files.deliver('session-42.audio'));
    await settle();
    // The picture is delivered separately after the audio; the finished text is looked for once
    // both have arrived.
    act(() => files.deliver('session-42.picture0'));
    await settle();
    expect(screen.getByText('تم التنزيل')).toBeOnTheScreen();
    // The dialog shows the kept copy of the picture from now on.
    expect(headPicture()).toEqual({ uri: 'file:///downloads/session-42.picture0' });

    // Going offline with the files kept brings no notice, and the start button still works.
    act(() => fakes.network.goOffline());
    expect(screen.queryByText('هذه الجلسة غير متاحة دون اتصال')).toBeNull();
    fireEvent.press(startButton());
    expect(host.goToView).toHaveBeenCalledTimes(1);

    // Removing the download while offline takes away the last way to play, so the open dialog must
    // switch to the notice at once. The second press leaves the call count at 1.
    fireEvent.press(screen.getByRole('button', { name: 'حذف التنزيل' }));
    await settle();
    expect(screen.getByText('هذه الجلسة غير متاحة دون اتصال')).toBeOnTheScreen();
    expect(startButton()).toBeDisabled();
    fireEvent.press(startButton());
    expect(host.goToView).toHaveBeenCalledTimes(1);
    // Nothing can be downloaded without a connection.
    expect(screen.queryByRole('button', { name: 'تنزيل الجلسة' })).toBeNull();
  });

  it('cancels a download under way, and says so when the device has no room', async () => {
    const files = fakes.fileStorage;
    files.serve(RECORDING, 1000);
    renderHost(track).open('PreSettingSession');
    fireEvent.press(screen.getByRole('button', { name: 'تنزيل الجلسة' }));
    await settle();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء التنزيل' }));
    await settle();
    // Cancelling leaves no partial file behind, and it is not reported as a failure.
    expect(files.files.size).toBe(0);
    expect(fakes.alerts.titles()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'تنزيل الجلسة' }));
    await settle();
    await settle();
    // Room runs out only after the download has begun: 10 bytes are free for a recording of 1000,
    // so the failure comes on delivery. The user gets one alert, and the download button returns
    // for another try.
    files.freeBytes = 10;
    act(() => files.deliver('session-42.audio'));
    await settle();
    expect(fakes.alerts.titles()).toEqual(['لا توجد مساحة كافية لتنزيل هذه الجلسة']);
    expect(screen.getByRole('button', { name: 'تنزيل الجلسة' })).toBeOnTheScreen();
  });
});
