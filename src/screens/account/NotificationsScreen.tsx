import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { getFormattedDate } from '../../services/dates';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadingView } from '../../widgets/LoadingView';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { scrollRegion } from '../../widgets/scrollRegion';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { NotificationsController, type Notice } from './NotificationsController';

function renderNotificationItem(notice: Notice, index: number) {
  const image = notice.image;
  return (
    <View
      testID={index === 0 ? 'notice-first' : 'notice'}
      style={[styles.notice, index === 0 ? styles.firstNotice : styles.otherNotice]}
    >
      {isStringNullOrEmpty(image) ? null : (
        <Image
          source={{ uri: image }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={notice.title}
        />
      )}
      <AppTextViewBold style={styles.title}>{notice.title}</AppTextViewBold>
      <AppTextView style={styles.message}>{notice.message}</AppTextView>
      <AppTextView style={styles.date}>{getFormattedDate(notice.date)}</AppTextView>
    </View>
  );
}

export const NotificationsScreen = observer(function NotificationsScreen({
  app,
  navigator,
  appState,
}: ScreenProps<'notifications'>) {
  const [controller] = useState(() => new NotificationsController(app));
  useEffect(() => {
    void controller.loadNotifications();
    return () => controller.close();
  }, [controller]);

  function renderListView() {
    if (controller.notifications.length === 0) return <EmptyView status={controller.readStatus} />;
    return (
      <FlatList
        {...scrollRegion(t('account.notifications.title'))}
        data={controller.notifications}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => renderNotificationItem(item, index)}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader
        title={t('account.notifications.title')}
        hideCartView
        navigation={navigator}
        appState={appState}
      />
      <OfflineNotice status={controller.readStatus} />
      <View style={styles.body}>{controller.isLoading ? <LoadingView /> : renderListView()}</View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.surface },
  body: { flex: 1 },
  notice: { padding: Space.s14 },
  firstNotice: { backgroundColor: Colors.background },
  otherNotice: { backgroundColor: Colors.surface },
  picture: { width: '100%', aspectRatio: 1, marginBottom: Space.s8 },
  title: { ...Type.subtitle, marginBottom: Space.s4 },
  message: { ...Type.body },
  date: { ...Type.small, color: Colors.textMuted, textAlign: 'right', marginTop: Space.s6 },
  divider: { height: 6, backgroundColor: Colors.divider },
}));
