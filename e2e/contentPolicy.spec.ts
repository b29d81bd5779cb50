import { expect, test } from './fixtures';

test('the page refuses inline scripts and connections outside its policy, and still works', async ({
  openApp,
  alerts,
}) => {
  const page = await openApp();
  await expect(page.getByTestId('hv-root')).toBeVisible();
  const refused = await page.evaluate(async () => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(event.effectiveDirective),
    );
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    await fetch('http://example.invalid/collect').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const inline = (window as unknown as { __inlineRan?: boolean }).__inlineRan === true ? 'ran' : 'refused';
    return { inline, violations: [...new Set(violations)].sort() };
  });
  expect(refused).toEqual({
    inline: 'refused',
    violations: ['connect-src', 'script-src-elem'],
  });
  expect(alerts).toEqual([]);
});
