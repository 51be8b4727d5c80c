import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n/i18n';
import type { ConnectionState } from '../services/ConnectionState';
import { Space } from './spacing';
import { AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

/** Across the app, under its screens, while the device has no connection. */
export const ConnectionBar = observer(function ConnectionBar({
  connection,
}: {
  connection: ConnectionState;
}) {
  const insets = useSafeAreaInsets();
  if (!connection.isOffline) return null;
  return (
    <View style={[styles.connection, { paddingBottom: Space.s4 + insets.bottom }]}>
      <AppTextViewBold style={styles.connectionText} role="status">
        {t('offline.youAreOffline')}
      </AppTextViewBold>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  connection: {
    backgroundColor: Colors.inverseSurface,
    paddingTop: Space.s4,
    alignItems: 'center',
  },
  connectionText: { color: Colors.onInverseSurface, ...Type.small },
}));
