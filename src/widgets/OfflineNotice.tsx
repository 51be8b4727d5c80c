/*
 * Turns a screen's read status into a one-line bar with a retry button, or into nothing. The
 * status is the only input: it picks the message, gives the time shown in it and supplies the
 * button's handler.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '../i18n/i18n';
import { clockTime } from '../services/clockTime';
import type { ReadStatus } from '../services/ReadStatus';
import { CustomTouchButton } from './CustomTouchButton';
import { Space } from './spacing';
import { AppTextView, AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Paragraph, Type } from './typeScale';

/**
 * A screen's word on its last load when no reply came: that it shows what was kept and from
 * when, or that it could not load; with "Try Again" either way. Nothing when the load was fresh.
 */
export const OfflineNotice = observer(function OfflineNotice({ status }: { status: ReadStatus }) {
  // The kept copy is asked about first, so a status that is unreachable and also has a `keptAt`
  // reads as a kept copy with its time, not as a failed load. The test is against null, so a
  // `keptAt` of 0 would still count as kept.
  const message =
    status.keptAt !== null
      ? t('offline.keptCopy', { time: clockTime(status.keptAt) })
      : status.isUnreachable
        ? t('offline.notLoaded')
        : null;
  if (message === null) return null;
  return (
    <View style={styles.bar}>
      <AppTextView style={styles.text} role="status">
        {message}
      </AppTextView>
      <CustomTouchButton
        style={styles.button}
        accessibilityLabel={t('offline.tryAgain')}
        onPress={status.retry}
      >
        <AppTextViewBold style={styles.buttonText}>{t('offline.tryAgain')}</AppTextViewBold>
      </CustomTouchButton>
    </View>
  );
});

/**
 * The text starts from a width of 160 and grows into the free space; when that, the gap and the
 * button do not fit on one line, the button wraps below.
 */
const styles = themedStyles((Colors) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.s8,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s4,
    backgroundColor: Colors.surfaceDisabled,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160, color: Colors.text, ...Paragraph.label },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: Space.s16,
    backgroundColor: Colors.primary,
  },
  buttonText: { color: Colors.onPrimary, ...Type.label },
}));
