import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '../i18n/i18n';
import type { ReadStatus } from '../services/ReadStatus';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

/**
 * What a screen shows in place of what it has nothing of. With the screen's read status, nothing
 * while the load got no reply and nothing was kept: the offline notice says so then, and an
 * empty result under it would claim that the store had nothing.
 */
export const EmptyView = observer(function EmptyView({
  message,
  status,
}: {
  message?: string;
  status?: ReadStatus;
}) {
  if (status?.isUnreachable === true && status.keptAt === null) return null;
  return (
    <View style={styles.container}>
      <AppTextView style={styles.text}>{message ?? t('common.noDataFound')}</AppTextView>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.s16 },
  text: { color: Colors.primary, ...Type.title, textAlign: 'center' },
}));
