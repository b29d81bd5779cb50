// Keys for the app's controls in a browser. react-native-web draws radios,
// checkboxes and links without an address as elements with a role; it presses
// any of them on Enter but only buttons on Space, and a link it leaves to the
// browser, which does nothing for an element that is not an <a href>. These
// give each role the keys that WAI-ARIA's authoring practices promise: radio
// groups move with the arrow keys and select with Space, a checkbox toggles
// with Space, a link opens with Enter; buttons already answer Enter and Space.

export type KeyAction = 'press' | 'next' | 'previous';

/**
 * What a key does on a focused control. Arrows only move the focus within a
 * radio group: choosing a row of the age sheet closes it, a star sends a
 * rating, a form of address is saved, so choosing waits for Space.
 */
export function keyAction(control: Element, key: string, rightToLeft: boolean): KeyAction | undefined {
  switch (control.getAttribute('role')) {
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

/** The radio a step away from `radio` in its group, going round at either end. */
export function siblingRadio(radio: Element, step: 1 | -1): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"]');
  if (group === null) return undefined;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (candidate) => candidate.getAttribute('aria-disabled') !== 'true',
  );
  const at = radios.indexOf(radio as HTMLElement);
  if (at < 0 || radios.length < 2) return undefined;
  return radios[(at + step + radios.length) % radios.length];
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
}
