import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { subscribeToToasts } from '../platform/toast';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

/** Draws the web build's toasts over the app; phones show their own. */
export const ToastHost = observer(function ToastHost() {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => subscribeToToasts(setMessage), []);
  if (Platform.OS !== 'web' || message === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View accessibilityRole="alert" aria-live="assertive" style={styles.toast}>
        <AppTextView style={styles.text}>{message}</AppTextView>
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 60,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    maxWidth: '86%',
    backgroundColor: Colors.inverseSurface,
    borderRadius: 18,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s10,
  },
  text: { color: Colors.onInverseSurface, ...Type.body, textAlign: 'center' },
}));
