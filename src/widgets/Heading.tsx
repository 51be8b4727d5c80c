import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppTextViewBold } from './Text';
import { themedStyles, Type } from './theme';

/** A green section title in a thin green frame; centred with `center`. */
export const Heading = observer(function Heading({
  center,
  children,
}: {
  center?: boolean;
  children: ReactNode;
}) {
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
});

const styles = themedStyles((Colors) => ({
  frame: {
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 8,
    alignSelf: 'flex-start',
  },
  centred: { alignSelf: 'center' },
  title: { color: Colors.primary, ...Type.title },
  centredText: { textAlign: 'center' },
}));
