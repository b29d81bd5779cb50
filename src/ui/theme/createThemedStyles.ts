import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { isStyleBuilt, variableValue } from './registry';

type NamedStyles<T> = { [name in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet whose values may name theme variables ("$whiteColor"). The
 * sheet is resolved on its first use, which must come after `styleBuild()`,
 * and kept from then on: call the returned getter inside components.
 */
export function createThemedStyles<T extends NamedStyles<T>>(record: T & NamedStyles<T>): () => T {
  let resolved: T | undefined;
  return () => {
    if (resolved === undefined) {
      if (!isStyleBuilt())
        throw new Error('themed styles used before styleBuild(): register the theme at start-up');
      resolved = StyleSheet.create(resolveNames(record) as T);
    }
    return resolved;
  };
}

function resolveNames(value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('$') ? variableValue(value) : value;
  if (Array.isArray(value)) return value.map(resolveNames);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, resolveNames(entry)]));
  }
  return value;
}
