import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Phones take the layout direction from the app's start (see layoutDirection.ts). */
export function DirectionRoot({
  children,
}: {
  language: string;
  rightToLeft: boolean;
  children: ReactNode;
}) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
