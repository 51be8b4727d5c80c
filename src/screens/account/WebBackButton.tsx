import { observer } from 'mobx-react-lite';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { backGlyph, FaIcon } from '../../widgets/FaIcon';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize } from '../../widgets/typeScale';

/**
 * A full-screen page without the header bar. Phones close it with their back button or gesture;
 * a browser has neither, so on the web a back arrow is drawn in the corner.
 */
export const WebBackButton = observer(function WebBackButton({
  navigator,
}: {
  navigator: AppNavigator;
}) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== 'web') return null;
  return (
    <CustomTouchButton
      accessibilityLabel={t('account.back')}
      onPress={() => navigator.goBack()}
      // The top corner where lines start: the left in English, the right in Urdu.
      style={[styles.back, styles.start, { top: insets.top + 6 }]}
    >
      <FaIcon icon={backGlyph()} style={styles.backIcon} />
    </CustomTouchButton>
  );
});

const styles = themedStyles((Colors) => ({
  back: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.surface,
  },
  start: { start: 6 },
  backIcon: { fontSize: IconSize.xxl, color: Colors.primary },
}));
