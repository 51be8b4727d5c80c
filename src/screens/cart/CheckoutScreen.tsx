import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  BackHandler,
  LayoutAnimation,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type ScrollViewInstance,
} from 'react-native';

import { t } from '../../i18n/i18n';
import type { NavState } from '../../navigation/navState';
import { checkoutStepOf, routeParams, type CheckoutStep } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppButton } from '../../widgets/AppButton';
import { AppHeader } from '../../widgets/AppHeader';
import { AppTextInput } from '../../widgets/AppTextInput';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Heading } from '../../widgets/Heading';
import { LoadingView } from '../../widgets/LoadingView';
import { OptionListSheet } from '../../widgets/OptionListSheet';
import { PickerField } from '../../widgets/PickerField';
import { PriceRow, TotalPriceRow } from '../../widgets/PriceRow';
import { useSheetSize } from '../../widgets/sheetSize';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Paragraph, Type } from '../../widgets/typeScale';
import { WordGap } from '../../widgets/WordGap';
import { checkoutController, holdCheckout } from './checkout/checkoutSession';
import { CheckedFieldBox, useProblemReveal } from './checkout/fieldProblems';
import { OrderReplyMissing } from './checkout/OrderReplyMissing';
import { choiceText, SHOPPER_INSTRUCTIONS_LIMIT } from './checkout/OutOfStockChoice';
import { OutOfStockQuestion } from './checkout/OutOfStockQuestion';
import { SavedAddresses } from './checkout/SavedAddresses';
import { useBoundFields } from './checkout/useBoundFields';
import { useSheet, type SheetState } from './checkout/useSheet';
import {
  CheckoutController,
  stepItems,
  TAB_DELIVERY_DETAILS,
  TAB_ORDER_COMPLETE,
  TAB_ORDER_SUMMARY,
  type StepScreen,
} from './CheckoutController';
import { CouponBox } from './CouponBox';
import { MyCartItem } from './MyCartItem';
import { OrderCompleteView } from './OrderCompleteView';
import { cashOnDeliveryNote } from './pricing';
import { StepIndicator } from './StepIndicator';

type Props = ScreenProps<'checkout'>;

/** True when the screen below the one in front is the checkout's delivery details. */
function detailsBelow(state: unknown): boolean {
  const stack = state as Partial<NavState> | undefined;
  const routes = stack?.routes ?? [];
  const index = stack?.index ?? routes.length - 1;
  return routes[index - 1]?.name === 'checkout';
}

function stepTab(step: CheckoutStep): number {
  return step === 2 ? TAB_ORDER_SUMMARY : TAB_DELIVERY_DETAILS;
}

/**
 * The checkout takes the hardware back button while it is the screen in front; with the location
 * picker above it, the picker's own back step applies.
 */
function useBackButton(navigation: Props['navigation'], controller: CheckoutController) {
  useEffect(() => {
    let subscription: NativeEventSubscription | null = null;
    const addBackListener = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () =>
        controller.handleBackButtonClick(),
      );
    };
    const removeBackListener = () => {
      subscription?.remove();
      subscription = null;
    };
    addBackListener();
    const offFocus = navigation.addListener('focus', addBackListener);
    const offBlur = navigation.addListener('blur', removeBackListener);
    return () => {
      offFocus();
      offBlur();
      removeBackListener();
    };
  }, [navigation, controller]);
}

const renderDeliveryViewItem = (
  icon: string,
  caption: string,
  value: string,
  onPress: () => void,
) => (
  <CustomTouchButton
    accessibilityLabel={value.trim() ? t('cart.checkout.chosen', { caption, value }) : caption}
    accessibilityValue={{ text: value }}
    onPress={onPress}
    style={styles.deliveryRow}
  >
    <FaIcon icon={icon} style={styles.deliveryIcon} />
    <AppTextView style={styles.deliveryCaption}>{caption}</AppTextView>
    <WordGap />
    <View style={styles.deliveryValue}>
      {/* Three lines, so that a slot stays whole at a large text size beside its icons. */}
      <AppTextView isolate numberOfLines={3} style={styles.deliveryValueText}>
        {value}
      </AppTextView>
      <FaIcon icon={Glyphs.list} style={styles.listIcon} />
    </View>
  </CustomTouchButton>
);

/** The bound text inputs among the fields Next checks. */
const TEXT_INPUTS: readonly string[] = ['fullName', 'email', 'address'];

const DeliveryAddressView = observer(function DeliveryAddressView({
  controller,
  sheets,
  scroll,
}: {
  controller: CheckoutController;
  sheets: SheetState;
  scroll: RefObject<ScrollViewInstance | null>;
}) {
  const { details, slots } = controller;
  const fields = useBoundFields(details);
  const problems = details.problems;
  const wrong = useProblemReveal(scroll, (field) => {
    if (!TEXT_INPUTS.includes(field)) return false;
    fields.focusField(field);
    return true;
  });
  const openPickerField = (name: string) => {
    if (name === 'area') sheets.openSheetNamed('area');
    else controller.openPickerField(name);
  };
  return (
    <View style={styles.tab} onLayout={wrong.onFormLayout}>
      <Heading center>{t('cart.checkout.deliveryAddress')}</Heading>
      <SavedAddresses book={controller.choices.addressBook} details={details} />
      <CheckedFieldBox field="fullName" reveal={wrong} problem={problems.fullName}>
        <AppTextInput
          name="fullName"
          componentRef={fields}
          labelName={t('cart.checkout.fullName')}
          placeholder={t('cart.checkout.fullNamePlaceholder')}
          nextInput="email"
        />
      </CheckedFieldBox>
      <CheckedFieldBox field="email" reveal={wrong} problem={problems.email}>
        <AppTextInput
          name="email"
          componentRef={fields}
          labelName={t('cart.checkout.email')}
          placeholder={t('cart.checkout.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          nextInput="address"
          onBlur={() => details.checkEmail()}
        />
      </CheckedFieldBox>
      <PickerField
        name="number"
        labelName={t('cart.checkout.mobile')}
        value={details.phone}
        looksDisabled
        onPress={openPickerField}
      />
      <CheckedFieldBox field="area" reveal={wrong} problem={problems.area}>
        <PickerField
          name="area"
          labelName={t('cart.checkout.area')}
          value={details.area}
          onPress={openPickerField}
          focusRef={wrong.focusRef('area')}
        />
      </CheckedFieldBox>
      <CheckedFieldBox field="address" reveal={wrong} problem={problems.address}>
        <AppTextInput
          name="address"
          componentRef={fields}
          labelName={t('cart.checkout.address')}
          placeholder={t('cart.checkout.addressPlaceholder')}
          nextInput="instructions"
        />
      </CheckedFieldBox>
      <CheckedFieldBox field="location" reveal={wrong} problem={problems.location}>
        <PickerField
          name="Locations"
          labelName={t('cart.checkout.locationField')}
          value={details.pointText}
          customIcon={Glyphs.mapMarker}
          onPress={openPickerField}
          focusRef={wrong.focusRef('location')}
        />
      </CheckedFieldBox>
      <AppTextInput
        name="instructions"
        componentRef={fields}
        labelName={t('cart.checkout.instructions')}
        placeholder={t('cart.checkout.instructionsPlaceholder')}
        returnKeyType="done"
        maxLength={SHOPPER_INSTRUCTIONS_LIMIT}
      />
      <OutOfStockQuestion choice={controller.choices.outOfStock} />
      <View style={styles.dateBlock}>
        <Heading center>{t('cart.checkout.dateAndTime')}</Heading>
        {renderDeliveryViewItem(Glyphs.calendar, t('cart.checkout.selectDate'), slots.dates, () =>
          sheets.openSheetNamed('day'),
        )}
        {renderDeliveryViewItem(Glyphs.clock, t('cart.checkout.selectTime'), slots.times, () =>
          sheets.openSheetNamed('time'),
        )}
      </View>
      <AppButton
        label={t('cart.checkout.next')}
        customButtonViewContainerStyle={styles.next}
        onPress={() => {
          controller.onTabChange();
          const first = details.firstProblem();
          if (first !== null) wrong.reveal(first);
        }}
      />
    </View>
  );
});

/**
 * "Place Order", offered only over lines read from the store in this visit: until they arrive it
 * says the cart is loading, and after a read that failed it offers to read again.
 */
const PlaceOrder = observer(function PlaceOrder({
  controller,
}: {
  controller: CheckoutController;
}) {
  const { storeCart } = controller;
  // After an order whose reply never came, the warning's two choices stand in its place.
  if (controller.order.isReplyMissing) return null;
  if (storeCart.isRead) {
    return (
      <AppButton label={t('cart.checkout.placeOrder')} onPress={() => controller.onTabChange()} />
    );
  }
  if (storeCart.isReading) {
    return (
      <AppButton
        label={t('cart.checkout.readingCart')}
        disabled
        accessibilityState={{ disabled: true, busy: true }}
        customButtonViewContainerStyle={styles.waiting}
      />
    );
  }
  return (
    <View style={styles.unread}>
      <AppTextView style={styles.cashNote} role="alert">
        {t('cart.checkout.cartUnread')}
      </AppTextView>
      <AppButton label={t('common.tryAgain')} onPress={() => void storeCart.read()} />
    </View>
  );
});

const OrderSummaryView = observer(function OrderSummaryView({
  controller,
  expanded,
  onExpandedChange,
  scroll,
}: {
  controller: CheckoutController;
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
  scroll: RefObject<ScrollViewInstance | null>;
}) {
  const { pricing } = controller;
  const lines = pricing.cartsData;
  const prices = pricing.prices;
  const cashNote = cashOnDeliveryNote(prices.grandTotal);
  const outOfStock = controller.choices.outOfStock.chosen;
  return (
    <View style={styles.tab}>
      <CustomTouchButton
        accessibilityLabel={t('cart.checkout.orderSummary')}
        accessibilityState={{ expanded }}
        style={styles.summaryHeading}
        onPress={() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          onExpandedChange(!expanded);
        }}
      >
        <AppTextViewBold style={styles.summaryTitle}>
          {t('cart.checkout.orderSummary')}
        </AppTextViewBold>
        <FaIcon icon={Glyphs.angleDown} style={styles.summaryIcon} />
      </CustomTouchButton>
      {controller.storeCart.changed ? (
        <AppTextViewBold style={styles.cartChanged} role="alert">
          {t('cart.checkout.messages.cartChanged')}
        </AppTextViewBold>
      ) : null}
      {expanded
        ? lines.map((line, index) => (
            <MyCartItem
              key={`${String(line.cartId ?? line.id)}-${index}`}
              itemData={line}
              cart={pricing.cart}
              cartCallBack={(kind, quantity, completion) =>
                void controller.orderLineChange(line, kind, quantity, completion)
              }
            />
          ))
        : null}
      <View style={styles.prices}>
        {prices.rows.map((row) =>
          row.total ? (
            <TotalPriceRow key={row.heading} heading={row.heading} price={row.price} />
          ) : (
            <PriceRow key={row.heading} heading={row.heading} price={row.price} />
          ),
        )}
        {cashNote === null ? null : <AppTextView style={styles.cashNote}>{cashNote}</AppTextView>}
        {outOfStock === null ? null : (
          <AppTextView style={styles.cashNote}>
            {t('cart.checkout.outOfStock.summary', { choice: choiceText(outOfStock) })}
          </AppTextView>
        )}
        <CouponBox
          coupon={controller.couponTyped}
          couponApplied={pricing.couponApplied}
          onCodeChange={(code) => controller.typeCoupon(code)}
          onApplyPress={(code) => void pricing.applyCoupon(code)}
          onCancelPress={() => pricing.removeCoupon()}
        />
        <OrderReplyMissing
          order={controller.order}
          onCheckOrders={() => controller.openOrders()}
          scroll={scroll}
        />
        <PlaceOrder controller={controller} />
      </View>
    </View>
  );
});

/** The side of a sheet's square box at the default text size. */
const SHEET_SIZE = 300;

/** Each sheet's title, which also names its dialog. */
const SHEET_TITLES = {
  area: 'cart.checkout.sheets.area',
  day: 'cart.checkout.sheets.day',
  time: 'cart.checkout.sheets.time',
} as const;

const Sheets = observer(function Sheets({
  controller,
  sheets,
}: {
  controller: CheckoutController;
  sheets: SheetState;
}) {
  const { details, slots } = controller;
  const sheet = sheets.openSheet;
  const size = useSheetSize(SHEET_SIZE, SHEET_SIZE);
  let content = null;
  if (sheet === 'area') {
    content = (
      <OptionListSheet
        title={t(SHEET_TITLES.area)}
        // Each area with what its delivery would cost this order.
        options={details.areaChoices.map((option) => ({
          ...option,
          label: t('cart.checkout.sheets.areaWithFee', {
            area: option.label,
            fee: controller.pricing.deliveryChargeOf(option.charges),
          }),
        }))}
        selectedIndex={details.selectedAreaIndex}
        emptyMessage={t('cart.checkout.sheets.noAreas')}
        onItemCheck={(_option, index) => {
          const area = details.areaChoices[index];
          if (area) details.onAreaPicked(area, index);
        }}
        onClose={sheets.closeSheet}
      />
    );
  } else if (sheet === 'day') {
    content = (
      <OptionListSheet
        title={t(SHEET_TITLES.day)}
        options={slots.dayOptions}
        selectedIndex={slots.selectedDateIndex}
        emptyMessage={t('cart.checkout.sheets.noDays')}
        onItemCheck={(option, index) => slots.onDayPicked(option, index)}
        onClose={sheets.closeSheet}
      />
    );
  } else if (sheet === 'time') {
    content = (
      <OptionListSheet
        title={t(SHEET_TITLES.time)}
        options={slots.slotOptions}
        selectedIndex={slots.selectedTimeIndex}
        emptyMessage={t('cart.checkout.sheets.noTimes')}
        onItemCheck={(option, index) => slots.onTimePicked(option, index)}
        onClose={sheets.closeSheet}
      />
    );
  }
  return (
    <Modal
      visible={sheet !== null}
      accessibilityLabel={sheet === null ? undefined : t(SHEET_TITLES[sheet])}
      transparent
      animationType="fade"
      // The platform's back (Esc on the web, the back button on a phone) closes the sheet only;
      // the backdrop stays locked for taps.
      onRequestClose={sheets.closeSheet}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          disabled={sheets.isDisabled}
          accessibilityRole="button"
          accessibilityLabel={t('cart.checkout.sheets.close')}
          onPress={sheets.closeSheet}
        />
        <View style={[styles.sheetBox, size]}>{content}</View>
      </View>
    </Modal>
  );
});

export const CheckoutScreen = observer(function CheckoutScreen({
  navigation,
  route,
  navigator,
  app,
  appState,
}: Props) {
  const [controller] = useState(() =>
    checkoutController(
      () => new CheckoutController(app, navigator, routeParams('checkout', route.params)),
    ),
  );
  const step = checkoutStepOf(route.params?.step);

  useEffect(() => holdCheckout(controller), [controller]);

  // Server calls resolve every failure to a value the controller shows, so nothing here rejects.
  useEffect(() => {
    void controller.loadDeliverySlots();
  }, [controller]);

  // This screen's step, as the controller moves from it; told again whenever it comes to the front.
  useEffect(() => {
    const screen: StepScreen = {
      key: route.key,
      step,
      toSummary: () => navigator.pushToNextPage('checkout', { step: '2' }),
      toDetails: () => {
        if (detailsBelow(navigation.getState())) navigation.goBack();
        else navigation.setParams({ step: '1' });
      },
      leave: () => navigator.goBack(),
    };
    if (navigation.isFocused?.() ?? true) controller.showStep(screen);
    return navigation.addListener('focus', () => controller.showStep(screen));
  }, [controller, navigation, navigator, route.key, step]);

  // An address may ask for a step before its predecessors are filled: that one opens instead.
  const restored = controller.restored;
  useEffect(() => {
    if (!restored) return;
    const first = controller.firstOpenStep(step);
    if (first !== step) navigation.setParams({ step: String(first) });
  }, [controller, navigation, restored, step]);

  useBackButton(navigation, controller);
  const sheets = useSheet();
  const [expanded, setExpanded] = useState(true);
  const page = useRef<ScrollViewInstance>(null);

  // Each screen shows its own step; once the order is placed, the one in front its completion.
  const completed =
    controller.activeProcess === TAB_ORDER_COMPLETE &&
    (controller.frontKey === null || controller.frontKey === route.key);
  const shown: number = completed ? TAB_ORDER_COMPLETE : stepTab(step);
  let tab;
  if (shown === TAB_DELIVERY_DETAILS) {
    tab = <DeliveryAddressView controller={controller} sheets={sheets} scroll={page} />;
  } else if (shown !== TAB_ORDER_COMPLETE) {
    tab = (
      <OrderSummaryView
        controller={controller}
        expanded={expanded}
        onExpandedChange={setExpanded}
        scroll={page}
      />
    );
  } else {
    tab = (
      <OrderCompleteView
        heading={controller.order.completionHeading}
        message={controller.order.completionDetail}
        userName={controller.details.fullName}
        onContinuePress={() => controller.onContinueShopping()}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader
        title={t('cart.checkout.title')}
        hideCartView
        onBack={() => controller.handleBackButtonClick()}
        navigation={navigator}
        appState={appState}
      />
      <View style={styles.body}>
        {controller.isLoading || !restored ? (
          <LoadingView />
        ) : (
          <ScrollView
            ref={page}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.page}
          >
            <StepIndicator items={stepItems()} activeIndex={shown} />
            {tab}
          </ScrollView>
        )}
        {controller.isLoading ? null : <Sheets controller={controller} sheets={sheets} />}
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  page: { paddingBottom: Space.s30 },
  waiting: { opacity: 0.6 },
  unread: { gap: Space.s8 },
  cartChanged: { color: Colors.danger, marginVertical: Space.s8, ...Paragraph.body },
  tab: { paddingHorizontal: Space.s14 },
  dateBlock: { marginTop: Space.s12 },
  deliveryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Space.s8,
  },
  // At least its usual width, and wider with the text size, so the caption never runs into it.
  deliveryIcon: { fontSize: IconSize.lg, color: Colors.primary, minWidth: 24, marginEnd: Space.s6 },
  deliveryCaption: { ...Type.label, flex: 1 },
  // The slot text ("09:00 AM - 12:00 PM") needs more room than its caption at phone widths.
  deliveryValue: {
    flex: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
    paddingHorizontal: Space.s8,
    minHeight: 40,
  },
  deliveryValueText: { flex: 1, ...Type.label },
  listIcon: { fontSize: IconSize.sm, marginStart: Space.s6 },
  next: { marginTop: Space.s20 },
  summaryHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Space.s10,
  },
  summaryTitle: { ...Type.title },
  summaryIcon: { fontSize: IconSize.xl },
  prices: { marginTop: Space.s14 },
  cashNote: { ...Type.body, marginTop: Space.s8 },
  overlay: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBox: { backgroundColor: Colors.surface },
}));
