import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Space } from './spacing';
import { AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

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
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s6,
    marginVertical: Space.s8,
    alignSelf: 'flex-start',
  },
  centred: { alignSelf: 'center' },
  title: { color: Colors.primary, ...Type.title },
  centredText: { textAlign: 'center' },
}));
