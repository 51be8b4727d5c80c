import { StyleSheet, View } from 'react-native';

import type { DirectionRootProps } from './rootProps';

/** Phones take the layout direction from the app's start (see layoutDirection.ts). */
export function DirectionRoot({ children }: DirectionRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
