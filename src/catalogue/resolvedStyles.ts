// In the browser: the class names and inline style that react-native-web gives
// a style, found once for each set of style objects. Its own resolution builds
// them afresh for every element on every render.
import type { CSSProperties } from 'react';
import { StyleSheet as resolveStyle } from 'react-native-web';

export type PageLooks = { className?: string; style?: CSSProperties };

type Node = { objects: WeakMap<object, Node>; others: Map<unknown, Node>; looks?: PageLooks };

const node = (): Node => ({ objects: new WeakMap(), others: new Map() });

function flatten(style: unknown, into: unknown[]): unknown[] {
  if (Array.isArray(style)) for (const part of style) flatten(part, into);
  else into.push(style);
  return into;
}

/**
 * A resolver of styles drawn over `base`, right to left as the whole app is.
 * The same style objects (in the same order) give the same answer; a style
 * object made afresh on a render is resolved again.
 */
export function styleResolver(...base: readonly object[]): (style: unknown) => PageLooks {
  const root = node();
  return (style) => {
    let at = root;
    for (const part of flatten(style, [])) {
      const isObject = typeof part === 'object' && part !== null;
      let next = isObject ? at.objects.get(part) : at.others.get(part);
      if (!next) {
        next = node();
        if (isObject) at.objects.set(part, next);
        else at.others.set(part, next);
      }
      at = next;
    }
    if (!at.looks) {
      const [className, inline] = resolveStyle([...base, style], { writingDirection: 'rtl' });
      at.looks = {
        className: className || undefined,
        style: (inline ?? undefined) as CSSProperties | undefined,
      };
    }
    return at.looks;
  };
}
