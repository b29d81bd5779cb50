/*
 * Drives the whole settings screen through its visible roles and labels, with the backend,
 * storage, network, web view, link opener and event reporting replaced by fakes. Most tests begin
 * with showSettings, which fills storage, renders the screen and waits until the user is restored
 * and the global content has been requested. They then press elements and compare what the fakes
 * recorded. Tests that start without a connection render the screen by hand, because showSettings
 * waits for a request that is not sent offline.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok, offline, refused, fakeBackend, type Answer } from '../testing/backend';
import { renderWithProviders, stubNavigation } from '../testing/render';
import { StorageKeys } from '../backend/storageKeys';
import { fakes } from '../platform/fakes';
import type { AppScreenProps } from '../shell/navigation/routes';
import { RemoteSvg } from '../ui/drawings/RemoteSvg';
import { Settings } from './Settings';

// Draws nothing but records its props, so a test can read which icon addresses and sizes the
// screen asked for.
jest.mock('../ui/drawings/RemoteSvg', () => ({ RemoteSvg: jest.fn(() => null) }));

/**
 * The id decides the request path the tests answer, 'PUT users/12', and 'female' lets a change to
 * 'male' be told apart from the selector's fallback.
 */
const storedUser = { id: 12, gender: 'female', is_complete_profile: true };
const PAGES = 'http://pages.example/pages';

/**
 * Wraps the settings in the nesting the backend uses, so each test writes just the part below
 * account_settings.
 */
function settingsAnswer(accountSettings: unknown): Answer {
  return ok({ data: { id: 1, attributes: { account_settings: accountSettings } }, meta: {} });
}

/**
 * Icons arrive as a nested record with their address under attributes; an entry without one
 * carries data: null instead.
 */
const icon = (name: string) => ({ data: { id: 3000, attributes: { url: `${PAGES}/${name}.svg` } } });

/**
 * Covers the shapes an address can take. The policy addresses sit in a JSON string inside
 * info.text, one as plain text and one as an object with url and href. The information links have
 * their address in url, in href, or in neither, and some entries have no icon.
 */
const fullContent = settingsAnswer({
  info: { text: JSON.stringify({ terms: `${PAGES}/terms`, privacy: { url: '', href: `${PAGES}/privacy` } }) },
  external_links: [
    { id: 1, text: 'عن هالفورا', url: `${PAGES}/about`, href: '', icon: icon('info') },
    { id: 2, text: 'الأسئلة الشائعة', url: '', href: `${PAGES}/faq`, icon: { data: null } },
    { id: 3, text: 'تواصل معنا', url: '' },
  ],
  social_media: [
    { id: 4, url: 'https://x.com/halvora_app', icon: icon('x'), icon_text: 'X' },
    { id: 5, url: 'javascript:alert(1)', icon: { data: null }, icon_text: 'Bad' },
  ],
});

type Props = AppScreenProps<'Settings'>;

/**
 * Renders the screen for a stored user and returns the fakes to inspect. Entries in answers are
 * spread last, so a test's own 'GET global?populate=deep' replaces fullContent.
 */
async function showSettings(answers: Record<string, Answer | Answer[]> = {}, user: unknown = storedUser) {
  if (user !== undefined) fakes.storage.values.set(StorageKeys.user, JSON.stringify(user));
  // The user is stored twice: the screen reads its form of address and id from StorageKeys.user,
  // while the account store restores the signed-in user from this record.
  fakes.storage.values.set(StorageKeys.accountState, JSON.stringify({ user }));
  const backend = fakeBackend({ 'GET global?populate=deep': fullContent, ...answers });
  const navigation = stubNavigation<Props['navigation']>();
  const { account } = renderWithProviders(
    <Settings navigation={navigation} route={{ key: 'Settings-1', name: 'Settings', params: undefined }} />,
  );
  await waitFor(() => expect(account.current?.state.user).not.toBeNull());
  // A sent request is not yet a drawn answer; the empty act after this wait lets the pending
  // promises finish and the screen redraw.
  await waitFor(() => expect(backend.sent.some((r) => r.path === 'global')).toBe(true));
  await act(async () => undefined);
  return { backend, navigation, account };
}

/**
 * Reads the form of address from storage and not from the screen, since the two differ after a
 * failed change.
 */
const storedGender = () => JSON.parse(fakes.storage.values.get(StorageKeys.user) ?? 'null')?.gender;
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

/**
 * The handlers start promises that nobody awaits, so the empty act lets them run before the test
 * checks their effects.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => undefined);
}

describe('what the screen shows', () => {
  it('lists the links in order, then deletion and sign-out, the social icons, the version and the policy links', async () => {
    await showSettings();
    expect(screen.getByText('إدارة الحساب')).toBeOnTheScreen();
    expect(screen.getByText('كيف تحب نناديك في الجلسات')).toBeOnTheScreen();
    // Compares the full list, so an extra, missing or moved button fails the test. The close
    // button comes first because the header is drawn above the content.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'إغلاق',
      'الجلسات المنزّلة',
      'سجل التأمل',
      'عن هالفورا',
      'الأسئلة الشائعة',
      'تواصل معنا',
      'حذف الحساب',
      'تسجيل الخروج',
    ]);
    // Social links are named by their label, but the policy links are plain Text without one, so
    // their children stand in for the name.
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel ?? l.props.children)).toEqual([
      'X',
      'Bad',
      'سياسة الإستخدام',
      'سياسة الخصوصية',
    ]);
    expect(screen.getByText('النسخة الأولى')).toBeOnTheScreen();
  });

  it('draws the information icons 15 units square and the social icons at their own size', async () => {
    await showSettings();
    const drawn = jest.mocked(RemoteSvg).mock.calls.map(([props]) => props);
    expect(drawn).toContainEqual({ uri: `${PAGES}/info.svg`, size: 15 });
    // The social icon is drawn without a size, so an entry with size 15 would not match this
    // object.
    expect(drawn).toContainEqual({ uri: `${PAGES}/x.svg` });
  });

  it('starts the selector on the stored form of address', async () => {
    await showSettings();
    expect(checked('أستاذة')).toBe(true);
  });

  // The record holds an id but no gender, so the checked choice here comes from the selector's
  // fallback and not from storage.
  it('starts the selector on "male" when the stored user has no form of address', async () => {
    await showSettings({}, { id: 12 });
    expect(checked('أستاذ')).toBe(true);
  });

  // Both a failed request and an answer without account_settings leave the screen with no content.
  // The device counts as online throughout, so the rows kept for offline use are absent too.
  it.each<[string, Answer]>([
    ['fails', offline()],
    ['lacks account_settings', ok({ data: { attributes: {} } })],
  ])(
    'shows only the title and a spinner when the global content %s, and still closes',
    async (_name, answer) => {
      const { navigation } = await showSettings({ 'GET global?populate=deep': answer });
      expect(screen.queryByText('النسخة الأولى')).toBeNull();
      expect(screen.queryAllByRole('radio')).toEqual([]);
      expect(screen.queryByRole('button', { name: 'الجلسات المنزّلة' })).toBeNull();
      // The header lies outside the part that depends on the content, so closing works while the
      // spinner is up.
      fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the downloaded sessions and the practice record, which stay in reach when the device has no connection', async () => {
    const { navigation } = await showSettings();
    fireEvent.press(screen.getByRole('button', { name: 'الجلسات المنزّلة' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Downloads');
    fireEvent.press(screen.getByRole('button', { name: 'سجل التأمل' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Practice');
    // The first tree is removed so that the queries below can find only the second screen.
    screen.unmount();

    // The connection must be gone before the second render: the screen then starts in its offline
    // state. The fresh navigation stub keeps its calls apart from those of the first screen.
    fakes.network.goOffline();
    const offlineNavigation = stubNavigation<Props['navigation']>();
    renderWithProviders(
      <Settings
        navigation={offlineNavigation}
        route={{ key: 'Settings-2', name: 'Settings', params: undefined }}
      />,
    );
    await act(async () => undefined);
    // The version text is drawn only together with the content, so its absence shows that the rows
    // below come from the offline branch.
    expect(screen.queryByText('النسخة الأولى')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'إغلاق',
      'الجلسات المنزّلة',
      'سجل التأمل',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'الجلسات المنزّلة' }));
    expect(offlineNavigation.navigate).toHaveBeenCalledWith('Downloads');
    fireEvent.press(screen.getByRole('button', { name: 'سجل التأمل' }));
    expect(offlineNavigation.navigate).toHaveBeenLastCalledWith('Practice');
  });

  it('names its spinner while the content loads', async () => {
    // An offline() answer fails the request but leaves the device connected, so the spinner
    // appears here and not the text about needing a connection.
    await showSettings({ 'GET global?populate=deep': offline() });
    expect(screen.getByLabelText('جارٍ التحميل')).toBeOnTheScreen();
  });

  // Follows one screen through offline, loading and loaded. The rows must be there at all three
  // points, so that they do not vanish under the user's finger when the connection returns.
  it('without a connection says it needs one, shows no spinner, and loads once the connection returns, keeping the downloads row', async () => {
    fakes.network.goOffline();
    const backend = fakeBackend({ 'GET global?populate=deep': fullContent });
    renderWithProviders(
      <Settings
        navigation={stubNavigation<Props['navigation']>()}
        route={{ key: 'Settings-3', name: 'Settings', params: undefined }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('الإعدادات تحتاج إلى اتصال بالإنترنت')).toBeOnTheScreen();
    expect(screen.queryByLabelText('جارٍ التحميل')).toBeNull();
    expect(screen.getByRole('button', { name: 'الجلسات المنزّلة' })).toBeOnTheScreen();
    // Without a connection the content is not even requested, which is why this test cannot wait
    // for the request as showSettings does.
    expect(backend.sent.filter((request) => request.path === 'global')).toEqual([]);

    // The answer is held back before going online, since the request leaves as soon as the
    // connection returns; otherwise the loading state could be over before it is checked.
    const answer = backend.hold('GET global?populate=deep');
    act(() => fakes.network.goOnline());
    expect(screen.getByLabelText('جارٍ التحميل')).toBeOnTheScreen();
    expect(screen.queryByText('الإعدادات تحتاج إلى اتصال بالإنترنت')).toBeNull();
    expect(screen.getByRole('button', { name: 'الجلسات المنزّلة' })).toBeOnTheScreen();
    await act(async () => answer(fullContent));
    await waitFor(() => expect(screen.getByText('النسخة الأولى')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'الجلسات المنزّلة' })).toBeOnTheScreen();
    // Coming back online must lead to exactly one request, not one for each redraw.
    expect(backend.sent.filter((request) => request.path === 'global')).toHaveLength(1);
  });

  // A policy link whose address cannot be read does not report its press either, unlike an
  // information link without an address, which does.
  it('survives info.text that is not JSON: the policy links open nothing', async () => {
    await showSettings({
      'GET global?populate=deep': settingsAnswer({
        info: { text: 'terms' },
        external_links: [],
        social_media: [],
      }),
    });
    await press(screen.getByRole('link', { name: 'سياسة الإستخدام' }));
    expect(fakes.webView.loads).toEqual([]);
    expect(fakes.attribution.events).toEqual([]);
    expect(screen.getByText('النسخة الأولى')).toBeOnTheScreen();
  });
});

describe('pages', () => {
  // One row for each way an address is found: url, href when url is empty, plain text in the
  // policy JSON, and href inside an object there.
  it.each<[string, string, string]>([
    ['عن هالفورا', 'button', `${PAGES}/about`],
    ['الأسئلة الشائعة', 'button', `${PAGES}/faq`],
    ['سياسة الإستخدام', 'link', `${PAGES}/terms`],
    ['سياسة الخصوصية', 'link', `${PAGES}/privacy`],
  ])('%s opens its page, named after it, and reports it', async (name, role, address) => {
    await showSettings();
    await press(screen.getByRole(role as 'button' | 'link', { name }));
    expect(fakes.webView.loads).toEqual([address]);
    // The page carries the pressed link's own name as its label, and the same name goes into the
    // reported event.
    expect(screen.getByTestId('webView').props.accessibilityLabel).toBe(name);
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': name } }]);
    expect(fakes.webView.current?.uri).toBe(address);
    await press(screen.getByRole('button', { name: 'إغلاق الصفحة' }));
    // loads keeps the history of opened addresses, while current is the page on display, so
    // closing must bring it back to null.
    expect(fakes.webView.current).toBeNull();
  });

  // The third information link has neither url nor href. Its press is still counted, but the web
  // view stays untouched.
  it('an information link without an address reports its press and loads nothing', async () => {
    await showSettings();
    await press(screen.getByRole('button', { name: 'تواصل معنا' }));
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': 'تواصل معنا' } }]);
    expect(fakes.webView.loads).toEqual([]);
  });
});

describe('social links', () => {
  it('opens an address the system can open', async () => {
    await showSettings();
    await press(screen.getByRole('link', { name: 'X' }));
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': 'X' } }]);
    expect(fakes.linkOpener.opened).toEqual(['https://x.com/halvora_app']);
  });

  it('reports and does nothing else when the system cannot open it', async () => {
    // Registered before the press, because the address is checked at the moment the link is
    // pressed.
    fakes.linkOpener.unopenable.add('https://x.com/halvora_app');
    await showSettings();
    await press(screen.getByRole('link', { name: 'X' }));
    expect(fakes.attribution.events).toEqual([{ name: 'Know', values: { 'Link-Name': 'X' } }]);
    expect(fakes.linkOpener.opened).toEqual([]);
  });
});

describe('the form of address', () => {
  it('a change is sent and rewrites "@user"', async () => {
    // The answer must carry the new gender: storage is rewritten from what the backend returns,
    // not from the choice that was pressed.
    const { backend } = await showSettings({ 'PUT users/12': ok({ ...storedUser, gender: 'male' }) });
    await press(screen.getByRole('radio', { name: 'أستاذ' }));
    expect(backend.bodiesOf('PUT users/12')).toEqual([expect.objectContaining({ gender: 'male' })]);
    // The write follows the answer, so the test polls storage instead of reading it once.
    await waitFor(() => expect(storedGender()).toBe('male'));
  });

  // The selector moves before the request goes out and is not moved back on failure, so screen and
  // storage disagree: 'male' is checked while 'female' stays stored.
  it.each<[string, Answer]>([
    ['refused', refused(500)],
    ['offline', offline()],
  ])('a %s change keeps the new choice on screen and the old one stored', async (_name, answer) => {
    await showSettings({ 'PUT users/12': answer });
    await press(screen.getByRole('radio', { name: 'أستاذ' }));
    expect(checked('أستاذ')).toBe(true);
    expect(storedGender()).toBe('female');
  });
});

describe('leaving the account', () => {
  // Opens the dialog and returns its two buttons. The row and the confirming button share one
  // name, so they are told apart by their order in the tree: the row first, the dialog's button
  // second.
  async function askToDelete() {
    await press(screen.getByRole('button', { name: 'حذف الحساب' }));
    expect(screen.getByText('حذف الحساب؟')).toBeOnTheScreen();
    expect(
      screen.getByText('سيتم حذف ملفك الشخصي والمفضلة والتقييمات، ولا يمكن التراجع عن ذلك.'),
    ).toBeOnTheScreen();
    const [row, confirm] = screen.getAllByRole('button', { name: 'حذف الحساب' });
    expect(row).toBeDefined();
    return { keep: screen.getByRole('button', { name: 'تراجع' }), confirm: confirm! };
  }

  // Opening the dialog alone must have no effect on the backend or on the account.
  it('deletion asks first and sends nothing until it is confirmed', async () => {
    const { backend, account } = await showSettings();
    await askToDelete();
    expect(backend.bodiesOf('PUT users/12')).toEqual([]);
    expect(account.current?.state.user).not.toBeNull();
  });

  it('"تراجع" keeps the account', async () => {
    const { backend, account } = await showSettings();
    const { keep } = await askToDelete();
    await press(keep);
    // A short real wait gives a late request or sign-out time to show up before the test claims
    // that nothing happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.bodiesOf('PUT users/12')).toEqual([]);
    expect(account.current?.state.user).not.toBeNull();
    expect(fakes.attribution.events).toEqual([]);
  });

  // Deletion is a PUT that sets is_complete_profile to false; the event and the sign-out follow
  // once it succeeds.
  it('the confirmed deletion marks the profile incomplete, reports "Delete Acc" and signs out', async () => {
    const { backend, account } = await showSettings({
      'PUT users/12': ok({ ...storedUser, is_complete_profile: false }),
    });
    const { confirm } = await askToDelete();
    await press(confirm);
    expect(backend.bodiesOf('PUT users/12')).toEqual([
      expect.objectContaining({ is_complete_profile: false }),
    ]);
    await waitFor(() => expect(account.current?.state.user).toBeNull());
    expect(fakes.attribution.events).toEqual([{ name: 'Delete Acc' }]);
  });

  // The refused PUT stops the sequence before the event and the sign-out, so the user stays on a
  // working screen.
  it('a failed deletion keeps the user signed in and reports nothing', async () => {
    const { account } = await showSettings({ 'PUT users/12': refused(500) });
    const { confirm } = await askToDelete();
    await press(confirm);
    expect(account.current?.state.user).not.toBeNull();
    expect(fakes.attribution.events).toEqual([]);
    // Takes the first match because the dialog's button of the same name may still be in the tree.
    expect(screen.getAllByRole('button', { name: 'حذف الحساب' })[0]).toBeOnTheScreen();
  });

  it('sign-out reports "Sign-out", signs out and sends nothing', async () => {
    const { backend, account } = await showSettings();
    // Loading the screen has already sent requests, so the test compares with this count and not
    // with zero.
    const before = backend.sent.length;
    await press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    expect(account.current?.state.user).toBeNull();
    expect(fakes.attribution.events).toEqual([{ name: 'Sign-out' }]);
    expect(backend.sent).toHaveLength(before);
    // Signing out clears the user in the account store but leaves the StorageKeys.user record as
    // it was.
    expect(fakes.storage.values.get(StorageKeys.user)).toBe(JSON.stringify(storedUser));
  });
});
