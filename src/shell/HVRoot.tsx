import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type ViewProps } from 'react-native';

/** A full-screen container for the rest of the app. */
export function HVRoot({ children, style, ...props }: ViewProps & { children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="hv-root">
      <StatusBar barStyle="light-content" />
      <View style={[styles.fill, style]} {...props}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
