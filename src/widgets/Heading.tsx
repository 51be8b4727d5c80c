import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextViewBold } from './Text';
import { Colors } from './theme';

/** A green section title in a thin green frame; centred with `center`. */
export function Heading({ center, children }: { center?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.frame, center && styles.centred]}>
      <AppTextViewBold
        accessibilityRole="header"
        style={[styles.title, center && styles.centredText]}
      >
        {children}
      </AppTextViewBold>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.AppGreenColor,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 8,
    alignSelf: 'flex-start',
  },
  centred: { alignSelf: 'center' },
  title: { color: Colors.AppGreenColor, fontSize: 18 },
  centredText: { textAlign: 'center' },
});
