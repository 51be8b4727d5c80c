import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DirectionRootProps } from './rootProps';

/**
 * The app's root element carries the language and its direction: react-native-web resolves start
 * and end offsets by the nearest direction it is given, and the browser lays out rows by it.
 */
export function DirectionRoot({ language, rightToLeft, children }: DirectionRootProps) {
  // react-native-web takes `dir` and `lang`; React Native's own types do not name them.
  const marks = { dir: rightToLeft ? 'rtl' : 'ltr', lang: language } as ViewProps;
  return (
    <View style={styles.fill} {...marks}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
