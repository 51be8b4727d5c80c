import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppNavigator } from '../../navigation/navigation';
import { Space } from '../../widgets/spacing';
import { themedStyles } from '../../widgets/themedStyles';
import { WebBackButton } from './WebBackButton';

/** The sign-in screens' page: the plain page background with the content centred over it. */
export const SignInScreen = observer(function SignInScreen({
  navigator,
  children,
}: {
  navigator: AppNavigator;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>{children}</View>
      </ScrollView>
      <WebBackButton navigator={navigator} />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: Space.s20 },
  box: { width: '100%', maxWidth: 480, alignSelf: 'center' },
}));
