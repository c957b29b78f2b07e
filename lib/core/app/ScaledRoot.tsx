import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the screens. Scaling needs no wrapper of its own: the scale factors are
 * observable (see theme/scale), so every observer that sizes itself by them lays out again when
 * the window changes size or orientation, without remounting anything.
 */
export function ScaledRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
