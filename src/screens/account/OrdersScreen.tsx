import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { getFormattedDate } from '../../services/dates';
import { AppButton } from '../../widgets/AppButton';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadingView } from '../../widgets/LoadingView';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { isCompleteStatus, OrdersController, type OrderSummary } from './OrdersController';
import { StatusPill } from './StatusPill';

function OrderCard({ order, onDetails }: { order: OrderSummary; onDetails: () => void }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <AppTextView style={styles.value}>
          <AppTextViewBold>{t('account.orders.orderNumber')}</AppTextViewBold>
          {order.number}
        </AppTextView>
        <StatusPill status={order.status} complete={isCompleteStatus(order.status)} />
      </View>
      <View style={styles.row}>
        <AppTextView style={styles.value}>
          <AppTextViewBold>{t('account.orders.date')}</AppTextViewBold>
          {getFormattedDate(order.placedOn)}
        </AppTextView>
      </View>
      <View style={styles.row}>
        <AppButton
          label={t('account.orders.details')}
          customButtonViewContainerStyle={styles.detailsButton}
          buttonTextStyle={styles.detailsText}
          onPress={onDetails}
        />
        <AppTextViewBold style={styles.total}>
          {t('common.price', { amount: order.grandTotal })}
        </AppTextViewBold>
      </View>
    </View>
  );
}

export const OrdersScreen = observer(function OrdersScreen({
  app,
  navigator,
  appState,
}: ScreenProps<'orders'>) {
  const [controller] = useState(() => new OrdersController(app, navigator));
  useEffect(() => {
    void controller.getData();
    return () => controller.close();
  }, [controller]);

  function renderListView() {
    if (controller.orders.length === 0) return <EmptyView status={controller.readStatus} />;
    return (
      <FlatList
        data={controller.orders}
        keyExtractor={(order, index) => `${order.id ?? ''}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <OrderCard order={item} onDetails={() => controller.openOrderDetail(item)} />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title={t('account.orders.title')} navigation={navigator} appState={appState} />
      <OfflineNotice status={controller.readStatus} />
      <View style={styles.body}>{controller.isLoading ? <LoadingView /> : renderListView()}</View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  list: { padding: Space.s10 },
  card: {
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    padding: Space.s12,
    marginBottom: Space.s10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: Space.s4,
  },
  value: { ...Type.body, flexShrink: 1 },
  detailsButton: { paddingVertical: Space.s6, paddingHorizontal: Space.s10, borderRadius: 4 },
  detailsText: { ...Type.label },
  total: { ...Type.subtitle, color: Colors.primary },
}));
