import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { isStringNullOrEmpty } from '../../services/emptiness';
import { useAppRoot } from '../../state/AppContext';
import { Space } from '../../widgets/spacing';
import { AppTextView } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';

/** The store's top news, as a green bar; nothing at all when there is none. */
export const NoteBanner = observer(function NoteBanner() {
  const message = useAppRoot().appState.bannerMessage;
  if (isStringNullOrEmpty(message)) return null;
  return (
    <View style={styles.bar}>
      <AppTextView style={styles.text}>{message}</AppTextView>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: Colors.primary,
    paddingVertical: Space.s6,
    paddingHorizontal: Space.s10,
  },
  text: { color: Colors.onPrimary, textAlign: 'center', ...Type.label },
}));
