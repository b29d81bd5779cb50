import { View } from 'react-native';

/**
 * A stand-in screen for navigator tests: nothing, in a full-size view
 * whose test id ("screen-<route>") the real screen keeps on its root.
 */
export function emptyRoute(route: string) {
  function EmptyRoute() {
    return <View testID={`screen-${route}`} style={{ flex: 1 }} />;
  }
  EmptyRoute.displayName = `EmptyRoute(${route})`;
  return EmptyRoute;
}
