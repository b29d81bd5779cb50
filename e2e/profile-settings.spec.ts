import type { Page } from '@playwright/test';

import { expect, SAMPLE_ACCOUNTS, test, type Backend } from './fixtures';

const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('@user') ?? 'null') as Record<string, unknown> | null,
  );

const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('halvora.credentials.bearerToken'));

async function backendUser(token: string | null, backend: Backend): Promise<Record<string, unknown>> {
  const answer = await backend.api('/api/users/me', { token: token ?? undefined });
  return (await answer.json()) as Record<string, unknown>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await button(page, 'الإعدادات').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
  await expect(page.getByText('النسخة الأولى', { exact: true })).toBeVisible();
}

async function expectFirstCarouselPage(page: Page) {
  await expect(page.getByTestId('screen-Landing')).toBeVisible();
  await expect(button(page, 'التالي')).toBeVisible();
  await expect(page.getByTestId('screen-Settings')).toHaveCount(0);
}

test.describe('profile completion', () => {
  test('a new account completes its profile, reads a policy page and lands on Home', async ({
    openApp,
    backend,
    shot,
  }) => {
    const email = `new-${Date.now()}@example.test`;
    const page = await openApp();
    await expect(page.getByTestId('screen-Landing')).toBeVisible();
    await button(page, 'التالي').click();
    await button(page, 'التالي').click();
    const popupOpened = page.waitForEvent('popup');
    await button(page, 'سجل باستخدام حساب قوقل').click();
    const popup = await popupOpened;
    await popup.getByLabel('البريد الإلكتروني').fill(email);
    await popup.getByRole('button', { name: 'متابعة' }).click();

    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    await expect(button(page, 'حدد الفئة العمرية')).toBeVisible();
    await shot('profile-form');

    await button(page, 'حدد الفئة العمرية').click();
    await expect(page.getByRole('radio', { name: '40 - 30', exact: true })).toBeVisible();
    await shot('age-picker');
    await page.getByRole('radio', { name: '40 - 30', exact: true }).click();
    await expect(button(page, '40 - 30')).toBeVisible();

    await page.getByRole('radio', { name: 'أستاذ', exact: true }).click();
    await page.getByRole('switch', { name: 'تفعيل إشعارات الجوال' }).check();

    await page.getByRole('link', { name: 'سياسة الخصوصية', exact: true }).click();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/pages\/privacy$/);
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await page.waitForTimeout(1200);
    await shot('in-app-page');
    await button(page, 'إغلاق الصفحة').click();
    await expect(frame).toHaveCount(0);

    const submit = button(page, 'سجلني !');
    await submit.click({ force: true });
    await expect(page.getByTestId('screen-Signup')).toBeVisible();
    await page.getByRole('checkbox', { name: 'أوافق على الشروط' }).click();
    await submit.click();

    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const user = await backendUser(await storedToken(page), backend);
    expect(user).toMatchObject({
      email,
      gender: 'male',
      age_segment: '40 - 30',
      enable_notifications: true,
      is_complete_profile: true,
    });
    expect(await storedUser(page)).toMatchObject({ id: user.id, userId: user.id, gender: 'male' });
    const events = await backend.events();
    expect(events.map((event) => event.name)).toEqual(expect.arrayContaining(['Know', 'Sign up']));
  });
});

test.describe('account settings', () => {
  test('a change of address is stored and the next session plays the other recording', async ({
    signIn,
    openApp,
    backend,
    shot,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeFemale.email);
    const page = await openApp();
    await openSettings(page);
    await expect(page.getByRole('radio', { name: 'أستاذة', exact: true })).toBeChecked();
    await shot('settings');

    await page.getByRole('radio', { name: 'أستاذ', exact: true }).click();
    await expect.poll(async () => (await storedUser(page))?.gender).toBe('male');
    expect((await backendUser(await storedToken(page), backend)).gender).toBe('male');

    await button(page, 'إغلاق').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.getByRole('tab', { name: 'الصباح', exact: true }).click();
    await page.getByRole('tab', { name: 'تأمل', exact: true }).click();
    const recording = page.waitForRequest(/\/media\/audio\/morning-intention-(his|her)\.wav/);
    await button(page, 'نية الصباح').click();
    await button(page, 'ابدأ الجلسة').click();
    expect((await recording).url()).toMatch(/morning-intention-his\.wav/);
  });

  test('an information page opens in the in-app page', async ({ signIn, openApp, shot }) => {
    await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await openSettings(page);
    await button(page, 'الأسئلة الشائعة').click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/faq$/);
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await expect(page.getByTestId('pageCover')).toHaveCount(0);
    await shot('settings-information-page');
    await button(page, 'إغلاق الصفحة').click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('sign-out lands on the first carousel page, keeps the stored user and removes the token', async ({
    signIn,
    openApp,
    backend,
  }) => {
    const { user } = await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await openSettings(page);
    expect(await storedToken(page)).toBeTruthy();
    await button(page, 'تسجيل الخروج').click();
    await expectFirstCarouselPage(page);
    expect(await storedUser(page)).toMatchObject({ id: user.id });
    await expect.poll(() => storedToken(page)).toBeNull();
    expect((await backend.events()).map((event) => event.name)).toContain('Sign-out');
  });

  test('deletion lands on the first carousel page, marks the profile incomplete and removes the token', async ({
    signIn,
    openApp,
    backend,
  }) => {
    await signIn(SAMPLE_ACCOUNTS.completeMale.email);
    const page = await openApp();
    await openSettings(page);
    const token = await storedToken(page);
    const user = await backendUser(token, backend);
    await button(page, 'حذف الحساب').click();
    await expectFirstCarouselPage(page);
    expect(await backendUser(token, backend)).toMatchObject({ id: user.id, is_complete_profile: false });
    await expect.poll(() => storedToken(page)).toBeNull();
    expect((await backend.events()).map((event) => event.name)).toContain('Delete Acc');
  });
});
