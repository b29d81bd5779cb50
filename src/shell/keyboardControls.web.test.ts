/*
 * Tests the browser's key handling at two levels. `keyAction` and `siblingRadio` are first called
 * directly on small pieces of markup; then the installed listeners are driven with real focus and
 * key events, which shows that the two work together on a page.
 */
import { installKeyboardControls, keyAction, siblingRadio } from './keyboardControls.web';

/**
 * Replaces the whole body, so an element from an earlier call is no longer on the page.
 */
function element(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

describe('the keys of a control', () => {
  // Each row holds the markup, the key, whether the layout runs right to left, and the expected
  // action. ArrowRight on a radio is 'previous' with true and 'next' with false, while the
  // vertical arrows ignore direction. Undefined leaves the key to the browser or to
  // react-native-web.
  it.each([
    ['<div role="radio"></div>', ' ', true, 'press'],
    ['<div role="radio"></div>', 'ArrowLeft', true, 'next'],
    ['<div role="radio"></div>', 'ArrowDown', true, 'next'],
    ['<div role="radio"></div>', 'ArrowRight', true, 'previous'],
    ['<div role="radio"></div>', 'ArrowUp', true, 'previous'],
    ['<div role="radio"></div>', 'ArrowRight', false, 'next'],
    ['<div role="radio"></div>', 'Enter', true, undefined],
    ['<div role="checkbox"></div>', ' ', true, 'press'],
    ['<div role="link"></div>', 'Enter', true, 'press'],
    ['<div role="link"></div>', ' ', true, undefined],
    ['<a role="link" href="https://h.example/">x</a>', 'Enter', true, undefined],
    ['<div role="button"></div>', ' ', true, undefined],
    ['<div role="tab"></div>', 'ArrowLeft', true, 'next'],
    ['<div role="tab"></div>', 'ArrowRight', true, 'previous'],
    ['<div role="tab"></div>', 'ArrowRight', false, 'next'],
    ['<div role="tab"></div>', 'ArrowDown', true, undefined],
    ['<div role="tab"></div>', 'Enter', true, undefined],
  ])('%s with %j (right to left: %s): %s', (html, key, rightToLeft, action) => {
    expect(keyAction(element(html), key, rightToLeft)).toBe(action);
  });
});

describe('a radio group', () => {
  const group = () =>
    element(
      '<div role="radiogroup"><div role="radio" id="a"></div><div role="radio" id="b" aria-disabled="true"></div><div role="radio" id="c"></div></div>',
    );

  // With "b" disabled the list is [a, c]. Forward from "c" gives (1 + 1 + 2) % 2 = 0, so "a"; back
  // from "a" gives (0 - 1 + 2) % 2 = 1, so "c".
  it('steps to the next enabled radio and goes round at the ends', () => {
    const radios = group().querySelectorAll('[role="radio"]');
    expect(siblingRadio(radios[0]!, 1)?.id).toBe('c');
    expect(siblingRadio(radios[2]!, 1)?.id).toBe('a');
    expect(siblingRadio(radios[0]!, -1)?.id).toBe('c');
  });

  it('on the page: arrows move the focus without choosing, Space chooses', () => {
    // The listeners sit on the document, so they outlive the body's replacement and stay for the
    // tabs' test, where installing again returns at once.
    installKeyboardControls(document);
    const root = group();
    const [first, , last] = Array.from(root.querySelectorAll<HTMLElement>('[role="radio"]'));
    // A plain div takes focus only once it has a tabindex.
    for (const radio of [first, last]) radio!.tabIndex = 0;
    const chosen: string[] = [];
    root.addEventListener('click', (event) => chosen.push((event.target as HTMLElement).id));
    first!.focus();
    first!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    expect(document.activeElement).toBe(last);
    expect(chosen).toEqual([]);
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    last!.dispatchEvent(space);
    expect(chosen).toEqual(['c']);
    expect(space.defaultPrevented).toBe(true);
  });
});

describe('a row of tabs', () => {
  it('on the page: arrows move the focus along the row, going round, and bring the focused tab into view', () => {
    installKeyboardControls(document);
    const root = element(
      '<div role="tablist"><div role="tab" id="a" tabindex="0" style="direction: rtl"></div><div role="tab" id="b" tabindex="-1" style="direction: rtl"></div><div role="tab" id="c" tabindex="-1" style="direction: rtl"></div></div>',
    );
    const [first, second, third] = Array.from(root.querySelectorAll<HTMLElement>('[role="tab"]'));
    const shown: string[] = [];
    // The handler calls this method only where it exists, so the stub makes the scrolling
    // observable.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      shown.push(this.id);
    };
    first!.focus();
    first!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    expect(document.activeElement).toBe(second);
    second!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(document.activeElement).toBe(first);
    first!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(document.activeElement).toBe(third);
    // The opening focus on "a" counts too. The last step goes back from index 0: (0 - 1 + 3) % 3 =
    // 2, which is "c".
    expect(shown).toEqual(['a', 'b', 'a', 'c']);
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
  });
});
