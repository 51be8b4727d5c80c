import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppTextView } from './Text';
import { themedStyles, Type } from './theme';

const NO_DATA_FOUND = 'No Data Found';

export const EmptyView = observer(function EmptyView({ message }: { message?: string }) {
  return (
    <View style={styles.container}>
      <AppTextView style={styles.text}>{message ?? NO_DATA_FOUND}</AppTextView>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: Colors.primary, ...Type.title, textAlign: 'center' },
}));
