// Keys for the app's controls in a browser. react-native-web draws radios,
// checkboxes and links without an address as elements with a role; it presses
// any of them on Enter but only buttons on Space, and a link it leaves to the
// browser, which does nothing for an element that is not an <a href>. These
// give each role the keys that WAI-ARIA's authoring practices promise: radio
// groups move with the arrow keys and select with Space, a checkbox toggles
// with Space, a link opens with Enter; buttons already answer Enter and Space.
// A row of tabs is one stop of the Tab key (its selected tab, see the plain
// elements); the arrows move along it, and the focused tab is scrolled into view.

export type KeyAction = 'press' | 'next' | 'previous';

/**
 * What a key does on a focused control. Arrows only move the focus within a
 * radio group: choosing a row of the age sheet closes it, a star sends a
 * rating, a form of address is saved, so choosing waits for Space.
 */
export function keyAction(control: Element, key: string, rightToLeft: boolean): KeyAction | undefined {
  switch (control.getAttribute('role')) {
    case 'tab':
      // Along the row only: in a right-to-left row the right arrow goes back in reading order.
      if (key === (rightToLeft ? 'ArrowLeft' : 'ArrowRight')) return 'next';
      if (key === (rightToLeft ? 'ArrowRight' : 'ArrowLeft')) return 'previous';
      return undefined;
    case 'radio':
      if (key === ' ') return 'press';
      if (key === 'ArrowDown' || key === (rightToLeft ? 'ArrowLeft' : 'ArrowRight')) return 'next';
      if (key === 'ArrowUp' || key === (rightToLeft ? 'ArrowRight' : 'ArrowLeft')) return 'previous';
      return undefined;
    case 'checkbox':
      return key === ' ' ? 'press' : undefined;
    case 'link':
      return key === 'Enter' && !(control instanceof HTMLAnchorElement && control.hasAttribute('href'))
        ? 'press'
        : undefined;
    default:
      return undefined;
  }
}

const GROUP_OF: Readonly<Record<string, string>> = { radio: 'radiogroup', tab: 'tablist' };

/** The radio (or tab) a step away from `item` in its group, going round at either end. */
export function siblingRadio(item: Element, step: 1 | -1): HTMLElement | undefined {
  const role = item.getAttribute('role') ?? '';
  const group = GROUP_OF[role] === undefined ? null : item.closest(`[role="${GROUP_OF[role]}"]`);
  if (group === null) return undefined;
  const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (candidate) => candidate.getAttribute('aria-disabled') !== 'true',
  );
  const at = items.indexOf(item as HTMLElement);
  if (at < 0 || items.length < 2) return undefined;
  return items[(at + step + items.length) % items.length];
}

/** A tab that takes the focus is brought into view within its scrolling row. */
function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.getAttribute('role') === 'tab') {
    target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || !(event.target instanceof HTMLElement)) return;
  const control = event.target;
  const action = keyAction(control, event.key, getComputedStyle(control).direction === 'rtl');
  if (action === undefined) return;
  // Taken before react-native-web's own handlers, which would also start a press on Enter.
  event.preventDefault();
  event.stopPropagation();
  if (action === 'press') control.click();
  else siblingRadio(control, action === 'next' ? 1 : -1)?.focus();
}

let installed: Document | undefined;

/** Listens once, on the whole document, ahead of the controls' own handlers. */
export function installKeyboardControls(document: Document = window.document): void {
  if (installed === document) return;
  installed = document;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
}
