import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  BackHandler,
  LayoutAnimation,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';

import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { AppButton } from '../../widgets/AppButton';
import { AppHeader } from '../../widgets/AppHeader';
import { AppTextInput } from '../../widgets/AppTextInput';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Heading } from '../../widgets/Heading';
import { LoadingView } from '../../widgets/LoadingView';
import { OptionListSheet } from '../../widgets/OptionListSheet';
import { PickerField } from '../../widgets/PickerField';
import { PriceRow, TotalPriceRow } from '../../widgets/PriceRow';
import { useSheetSize } from '../../widgets/sheetSize';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { Glyphs, IconSize, themedStyles, Type } from '../../widgets/theme';
import { WordGap } from '../../widgets/WordGap';
import { LOCATION_FIELD_LABEL } from './checkout/DeliveryDetails';
import { useBoundFields } from './checkout/useBoundFields';
import { useSheet, type SheetState } from './checkout/useSheet';
import {
  CheckoutController,
  STEP_ITEMS,
  TAB_DELIVERY_DETAILS,
  TAB_ORDER_SUMMARY,
} from './CheckoutController';
import { CouponBox } from './CouponBox';
import { MyCartItem } from './MyCartItem';
import { OrderCompleteView } from './OrderCompleteView';
import { cashOnDeliveryNote } from './pricing';
import { StepIndicator } from './StepIndicator';

type Props = ScreenProps<'checkout'>;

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
    accessibilityLabel={value.trim() ? `${caption}, ${value}` : caption}
    accessibilityValue={{ text: value }}
    onPress={onPress}
    style={styles.deliveryRow}
  >
    <FaIcon icon={icon} style={styles.deliveryIcon} />
    <AppTextView style={styles.deliveryCaption}>{caption}</AppTextView>
    <WordGap />
    <View style={styles.deliveryValue}>
      <AppTextView numberOfLines={2} style={styles.deliveryValueText}>
        {value}
      </AppTextView>
      <FaIcon icon={Glyphs.list} style={styles.listIcon} />
    </View>
  </CustomTouchButton>
);

const DeliveryAddressView = observer(function DeliveryAddressView({
  controller,
  sheets,
}: {
  controller: CheckoutController;
  sheets: SheetState;
}) {
  const { details, slots } = controller;
  const fields = useBoundFields(details);
  const openPickerField = (name: string) => {
    if (name === 'area') sheets.openSheetNamed('area');
    else controller.openPickerField(name);
  };
  return (
    <View style={styles.tab}>
      <Heading center>Delivery Address</Heading>
      <AppTextInput
        name="fullName"
        componentRef={fields}
        labelName="Full Name*"
        placeholder="Your Full Name"
        nextInput="email"
      />
      <AppTextInput
        name="email"
        componentRef={fields}
        labelName="Email Address"
        placeholder="Your Email Address"
        keyboardType="email-address"
        autoCapitalize="none"
        nextInput="address"
      />
      <PickerField
        name="number"
        labelName="Mobile Number*"
        value={details.phone}
        looksDisabled
        onPress={openPickerField}
      />
      <PickerField name="area" labelName="Area*" value={details.area} onPress={openPickerField} />
      <AppTextInput
        name="address"
        componentRef={fields}
        labelName="Delivery Address*"
        placeholder="For Example: House# 123, Street# 123, ABC Road."
        nextInput="instructions"
      />
      <PickerField
        name="Locations"
        labelName={LOCATION_FIELD_LABEL}
        value={details.pointText}
        customIcon={Glyphs.mapMarker}
        onPress={openPickerField}
      />
      <AppTextInput
        name="instructions"
        componentRef={fields}
        labelName="Instructions (For or delivery team)"
        placeholder="Eg. Ring the door bell etc."
        returnKeyType="done"
      />
      <View style={styles.dateBlock}>
        <Heading center>Delivery Date & Time</Heading>
        {renderDeliveryViewItem(Glyphs.calendar, 'Select Delivery Data', slots.dates, () =>
          sheets.openSheetNamed('day'),
        )}
        {renderDeliveryViewItem(Glyphs.clock, 'Select Delivery Time', slots.times, () =>
          sheets.openSheetNamed('time'),
        )}
      </View>
      <AppButton
        label="Next"
        customButtonViewContainerStyle={styles.next}
        onPress={() => controller.onTabChange()}
      />
    </View>
  );
});

const OrderSummaryView = observer(function OrderSummaryView({
  controller,
  expanded,
  onExpandedChange,
}: {
  controller: CheckoutController;
  expanded: boolean;
  onExpandedChange: (expanded: boolean) => void;
}) {
  const { pricing } = controller;
  const lines = pricing.cartsData;
  const prices = pricing.prices;
  const cashNote = cashOnDeliveryNote(prices.grandTotal);
  return (
    <View style={styles.tab}>
      <CustomTouchButton
        accessibilityLabel="Order Summary"
        accessibilityState={{ expanded }}
        style={styles.summaryHeading}
        onPress={() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          onExpandedChange(!expanded);
        }}
      >
        <AppTextViewBold style={styles.summaryTitle}>Order Summary</AppTextViewBold>
        <FaIcon icon={Glyphs.angleDown} style={styles.summaryIcon} />
      </CustomTouchButton>
      {expanded
        ? lines.map((line, index) => (
            <MyCartItem
              key={`${String(line.cart_id ?? line.id)}-${index}`}
              itemData={line}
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
        <CouponBox
          coupon={pricing.couponText}
          couponApplied={pricing.couponApplied}
          onApplyPress={(code) => void pricing.applyCoupon(code)}
          onCancelPress={() => pricing.removeCoupon()}
        />
        <AppButton label="Place Order" onPress={() => controller.onTabChange()} />
      </View>
    </View>
  );
});

/** The side of a sheet's square box at the default text size. */
const SHEET_SIZE = 300;

/** Each sheet's title, which also names its dialog. */
const SHEET_TITLES = {
  area: 'Select Area',
  day: 'Select Delivery Day',
  time: 'Select Delivery Time',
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
        title={SHEET_TITLES.area}
        options={details.areaChoices}
        selectedIndex={details.selectedAreaIndex}
        emptyMessage="No delivery areas could be loaded"
        onItemCheck={(option, index) => details.onAreaPicked(option, index)}
        onClose={sheets.closeSheet}
      />
    );
  } else if (sheet === 'day') {
    content = (
      <OptionListSheet
        title={SHEET_TITLES.day}
        options={slots.dayOptions}
        selectedIndex={slots.selectedDateIndex}
        emptyMessage="No delivery days are available"
        onItemCheck={(option, index) => slots.onDayPicked(option, index)}
        onClose={sheets.closeSheet}
      />
    );
  } else if (sheet === 'time') {
    content = (
      <OptionListSheet
        title={SHEET_TITLES.time}
        options={slots.slotOptions}
        selectedIndex={slots.selectedTimeIndex}
        emptyMessage="No delivery times are available"
        onItemCheck={(option, index) => slots.onTimePicked(option, index)}
        onClose={sheets.closeSheet}
      />
    );
  }
  return (
    <Modal
      visible={sheet !== null}
      accessibilityLabel={sheet === null ? undefined : SHEET_TITLES[sheet]}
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
          accessibilityLabel="Close"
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
  const [controller] = useState(
    () => new CheckoutController(app, navigator, routeParams('checkout', route.params)),
  );

  // Server calls resolve every failure to a value the controller shows, so nothing here rejects.
  useEffect(() => {
    void controller.loadDeliverySlots();
  }, [controller]);

  useBackButton(navigation, controller);
  useScreenClose(navigation, controller);
  const sheets = useSheet();
  const [expanded, setExpanded] = useState(true);

  let tab;
  if (controller.activeProcess === TAB_DELIVERY_DETAILS) {
    tab = <DeliveryAddressView controller={controller} sheets={sheets} />;
  } else if (controller.activeProcess === TAB_ORDER_SUMMARY) {
    tab = (
      <OrderSummaryView
        controller={controller}
        expanded={expanded}
        onExpandedChange={setExpanded}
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
        title="Checkout"
        hideCartView
        onBack={() => controller.handleBackButtonClick()}
        navigation={navigator}
        appState={appState}
      />
      <View style={styles.body}>
        {controller.isLoading ? (
          <LoadingView />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
            <StepIndicator items={STEP_ITEMS} activeIndex={controller.activeProcess} />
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
  page: { paddingBottom: 30 },
  tab: { paddingHorizontal: 14 },
  dateBlock: { marginTop: 12 },
  deliveryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  deliveryIcon: { fontSize: IconSize.lg, color: Colors.primary, width: 24 },
  deliveryCaption: { ...Type.label, flex: 1 },
  // The slot text ("09:00 AM - 12:00 PM") needs more room than its caption at phone widths.
  deliveryValue: {
    flex: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  deliveryValueText: { flex: 1, ...Type.label },
  listIcon: { fontSize: IconSize.sm, marginLeft: 6 },
  next: { marginTop: 20 },
  summaryHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  summaryTitle: { ...Type.title },
  summaryIcon: { fontSize: IconSize.xl },
  prices: { marginTop: 14 },
  cashNote: { ...Type.body, marginTop: 8 },
  overlay: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBox: { backgroundColor: Colors.surface },
}));
