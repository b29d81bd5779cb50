import { useEffect, type RefObject } from 'react';

/**
 * While `active`, the page's other layers (the screen behind the sheet, and an
 * earlier sheet under this one) are inert: out of the accessibility tree, the
 * Tab order and the pointer's reach. They come back when the sheet is hidden.
 */
export function useInertBehind(inside: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    const node = inside.current;
    if (!active || !(node instanceof HTMLElement)) return undefined;
    let layer: HTMLElement = node;
    while (layer.parentElement !== null && layer.parentElement !== document.body) layer = layer.parentElement;
    const behind = Array.from(document.body.children).filter(
      (other): other is HTMLElement =>
        other instanceof HTMLElement && other !== layer && !other.inert && !other.hasAttribute('aria-hidden'),
    );
    // Hidden as well as inert, for the tools that read the page's tree without knowing inert.
    for (const other of behind) {
      other.inert = true;
      other.setAttribute('aria-hidden', 'true');
    }
    return () => {
      for (const other of behind) {
        other.inert = false;
        other.removeAttribute('aria-hidden');
      }
    };
  }, [inside, active]);
}

/** In the browser the sheet itself makes what lies behind it inert; the screen adds nothing. */
export function behindSheet(_covered: boolean) {
  return {};
}
