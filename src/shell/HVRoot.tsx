import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type ViewProps } from 'react-native';

import { rightToLeftView } from './rtl';

/** A full-screen container for the rest of the app, laid out right to left on every platform. */
export function HVRoot({ children, style, ...props }: ViewProps & { children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="hv-root" {...rightToLeftView}>
      <StatusBar barStyle="light-content" />
      <View style={[styles.fill, style]} {...props}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
