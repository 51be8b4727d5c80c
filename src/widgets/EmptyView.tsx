import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '../i18n/i18n';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { themedStyles, Type } from './theme';

export const EmptyView = observer(function EmptyView({ message }: { message?: string }) {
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
