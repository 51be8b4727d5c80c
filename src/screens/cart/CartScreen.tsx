import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { isDataEmpty } from '../../services/emptiness';
import type { CartLine } from '../../services/types';
import { AppHeader } from '../../widgets/AppHeader';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { EmptyView } from '../../widgets/EmptyView';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { LoadingView } from '../../widgets/LoadingView';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { textScale } from '../../widgets/textScale';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { WordGap } from '../../widgets/WordGap';
import { CartController } from './CartController';
import { CART_ROW_HEIGHT, MyCartItem } from './MyCartItem';

function lineKey(line: CartLine, index: number): string {
  return `${String(line.cartId ?? line.id)}-${index}`;
}

export const CartScreen = observer(function CartScreen({
  navigation,
  navigator,
  app,
  appState,
}: ScreenProps<'cart'>) {
  const [controller] = useState(() => new CartController(app, navigator));

  // Server calls resolve every failure to a value the controller shows, so nothing here rejects.
  useEffect(() => {
    void controller.loadCart();
  }, [controller]);

  const [lifetime] = useState(() => ({
    open: () => controller.onOpen(),
    close: () => controller.onClose(),
  }));
  useScreenClose(navigation, lifetime);

  // Read here so that a removal anywhere in the store's list draws the list again.
  const lines = controller.cartData.slice();

  let content;
  if (controller.isLoading) {
    content = <LoadingView />;
  } else if (isDataEmpty(lines)) {
    content = <EmptyView message={t('cart.cart.empty')} status={controller.readStatus} />;
  } else {
    content = (
      <>
        <FlatList
          data={lines}
          keyExtractor={lineKey}
          getItemLayout={
            textScale() === 1
              ? (_, index) => ({ length: CART_ROW_HEIGHT, offset: CART_ROW_HEIGHT * index, index })
              : undefined
          }
          renderItem={({ item }) => (
            <MyCartItem
              itemData={item}
              cart={app.cart}
              cartCallBack={(kind, quantity, completion) =>
                void controller.cartCallBack(item, kind, quantity, completion)
              }
            />
          )}
        />
        <CustomTouchButton
          accessibilityLabel={t('cart.cart.proceedLabel', { amount: controller.totalPrice })}
          style={styles.footer}
          onPress={() => controller.gotoNextPage()}
        >
          <FaIcon icon={Glyphs.cart} style={styles.footerIcon} />
          <AppTextViewBold style={styles.footerText}>{t('cart.cart.proceed')}</AppTextViewBold>
          <WordGap />
          <AppTextViewBold style={styles.footerTotal}>
            {t('common.price', { amount: controller.totalPrice })}
          </AppTextViewBold>
        </CustomTouchButton>
        <ChargeEstimates controller={controller} />
        {controller.freeDeliveryNote === null ? null : (
          <AppTextView accessibilityLiveRegion="polite" style={styles.deliveryNote}>
            {controller.freeDeliveryNote}
          </AppTextView>
        )}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title={t('cart.cart.title')} navigation={navigator} appState={appState} />
      <OfflineNotice status={controller.readStatus} />
      <View style={styles.body}>{content}</View>
    </View>
  );
});

/** What the checkout will add to the sub total, worded as estimates. */
const ChargeEstimates = observer(function ChargeEstimates({
  controller,
}: {
  controller: CartController;
}) {
  const { delivery, gst } = controller.chargeEstimates;
  if (delivery === null && gst === null) return null;
  return (
    <View style={styles.estimates}>
      {gst === null ? null : <AppTextView style={styles.estimate}>{gst}</AppTextView>}
      {delivery === null ? null : <AppTextView style={styles.estimate}>{delivery}</AppTextView>}
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s14,
  },
  footerIcon: { color: Colors.onPrimary, fontSize: IconSize.xl, marginEnd: Space.s10 },
  footerText: { flex: 1, color: Colors.onPrimary, ...Type.emphasis },
  footerTotal: { color: Colors.onPrimary, ...Type.emphasis },
  estimates: {
    backgroundColor: Colors.surface,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s4,
  },
  estimate: { ...Type.small, color: Colors.text },
  deliveryNote: {
    backgroundColor: Colors.surface,
    textAlign: 'center',
    ...Type.body,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
  },
}));
