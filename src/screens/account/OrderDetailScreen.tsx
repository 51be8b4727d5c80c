import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { getFormattedDate, getParsedDate } from '../../services/dates';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { AppButton } from '../../widgets/AppButton';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadingView } from '../../widgets/LoadingView';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { PriceRow, TotalPriceRow } from '../../widgets/PriceRow';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold, isolatedValue } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { BuyAgainController } from './BuyAgainController';
import { BuyAgainSection } from './BuyAgainSection';
import { OrderDetailController, type Order } from './OrderDetailController';
import { OrderLineItem } from './OrderLineItem';
import { orderTotalsRows } from './orderTotals';
import { StatusPill } from './StatusPill';

function SectionHeading({ children }: { children: string }) {
  return (
    <AppTextViewBold accessibilityRole="header" style={styles.heading}>
      {children}
    </AppTextViewBold>
  );
}

export const OrderDetailScreen = observer(function OrderDetailScreen({
  app,
  navigator,
  appState,
  route,
}: ScreenProps<'orderDetail'>) {
  const [controller] = useState(
    () =>
      new OrderDetailController(app, navigator, routeParams('orderDetail', route.params).orderId),
  );
  const [buyAgain] = useState(() => new BuyAgainController(app, navigator));
  useEffect(() => {
    void controller.loadOrderDetail();
    return () => {
      controller.close();
      buyAgain.close();
    };
  }, [controller, buyAgain]);

  function renderContent(order: Order) {
    const instruction = order.instruction;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <AppTextView style={styles.orderNo}>
            <AppTextViewBold>{t('account.orders.orderNumber')}</AppTextViewBold>
            {order.number}
          </AppTextView>
          <StatusPill status={order.status} complete={false} />
        </View>
        <AppTextView style={styles.text}>{getParsedDate(order.placedAt)}</AppTextView>

        <SectionHeading>{t('account.detail.shippingAddress')}</SectionHeading>
        {[order.name, order.mobile, order.areaName, order.address].map((line, index) => (
          <AppTextView key={index} isolate style={styles.text}>
            {line}
          </AppTextView>
        ))}

        <SectionHeading>{t('account.detail.deliveryWhen')}</SectionHeading>
        <AppTextView inInterfaceDirection style={styles.text}>
          {t('account.detail.deliverySlot', {
            date: getFormattedDate(order.deliveryDate),
            time: isolatedValue(order.deliveryTime),
          })}
        </AppTextView>

        {isStringNullOrEmpty(instruction) ? null : (
          <>
            <SectionHeading>{t('account.detail.instruction')}</SectionHeading>
            <AppTextView isolate style={styles.text}>
              {instruction}
            </AppTextView>
          </>
        )}

        <SectionHeading>{t('account.detail.paymentMethod')}</SectionHeading>
        <AppTextView style={styles.text}>{t('account.detail.cashOnDelivery')}</AppTextView>

        <View style={styles.lines}>
          {controller.products.map((line, index) => (
            <OrderLineItem key={index} line={line} />
          ))}
        </View>

        <View style={styles.totals}>
          {orderTotalsRows(order.amounts).map((row) =>
            row.isTotal ? (
              <TotalPriceRow key={row.heading} heading={row.heading} price={row.price} />
            ) : (
              <PriceRow key={row.heading} heading={row.heading} price={row.price} />
            ),
          )}
        </View>

        <BuyAgainSection controller={buyAgain} lines={controller.products} />

        <AppButton
          label={t('account.detail.viewLocation')}
          customButtonViewContainerStyle={styles.button}
          onPress={() => controller.openOrderLocation()}
        />
      </ScrollView>
    );
  }

  const order = controller.orderDetail;
  return (
    <View style={styles.screen}>
      <AppHeader title={t('account.detail.title')} navigation={navigator} appState={appState} />
      <OfflineNotice status={controller.readStatus} />
      <View style={styles.body}>
        {controller.isLoading ? (
          <LoadingView />
        ) : order ? (
          renderContent(order)
        ) : (
          <EmptyView status={controller.readStatus} />
        )}
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { padding: Space.s14, backgroundColor: Colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNo: { ...Type.subtitle, flexShrink: 1 },
  text: { ...Type.body, marginTop: Space.s2 },
  heading: {
    ...Type.subtitle,
    color: Colors.primary,
    marginTop: Space.s14,
    marginBottom: Space.s4,
  },
  lines: { marginTop: Space.s14 },
  totals: { marginTop: Space.s14, alignSelf: 'stretch' },
  button: { marginTop: Space.s16, marginBottom: Space.s10 },
}));
