import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { Colors } from './look';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { themedStyles } from './themedStyles';

/** Stands over the whole screen area while a screen's first request is out. */
export const LoadingView = observer(function LoadingView() {
  return (
    <View
      style={styles.container}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
      {/* The view around it is the one named progress indicator; the spinner is its picture. */}
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
      <AppTextView style={styles.text}>{t('common.loadingText')}</AppTextView>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  text: { color: Colors.primary, marginTop: Space.s8 },
}));
