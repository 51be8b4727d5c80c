import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppButton } from '../../widgets/AppButton';
import { AppHeader } from '../../widgets/AppHeader';
import { AppStyle } from '../../widgets/appStyle';
import { AppTextInput } from '../../widgets/AppTextInput';
import { LoadingView } from '../../widgets/LoadingView';
import { OptionListSheet } from '../../widgets/OptionListSheet';
import { PickerField } from '../../widgets/PickerField';
import { useSheetSize } from '../../widgets/sheetSize';
import { Space } from '../../widgets/spacing';
import { AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { InquiryController } from './InquiryController';

const SHEET_SIZE = 300;

/** The inquiry and feedback form. */
export const InquiryScreen = observer(function InquiryScreen({
  navigator,
  app,
  appState,
}: ScreenProps<'inquiry'>) {
  const [controller] = useState(() => new InquiryController(app, navigator));
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return (
    <View style={styles.screen}>
      <AppHeader title={t('info.inquiry.title')} navigation={navigator} appState={appState} />
      <View style={styles.body}>
        {controller.isLoading ? <LoadingView /> : renderContent(controller)}
      </View>
      <QuerySheet controller={controller} />
    </View>
  );
});

function renderContent(controller: InquiryController) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppTextViewBold
        accessibilityRole="header"
        style={[AppStyle.simplePagesHeading, styles.heading]}
      >
        {t('info.inquiry.heading')}
      </AppTextViewBold>
      <AppTextInput
        name="fullName"
        componentRef={controller}
        labelName={t('info.inquiry.fullName')}
        placeholder={t('info.inquiry.fullNamePlaceholder')}
        nextInput="phoneNumber"
        autoComplete="name"
      />
      <AppTextInput
        name="phoneNumber"
        componentRef={controller}
        labelName={t('info.inquiry.phoneNumber')}
        placeholder={t('info.inquiry.phoneNumberPlaceholder')}
        nextInput="email"
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <AppTextInput
        name="email"
        componentRef={controller}
        labelName={t('info.inquiry.email')}
        placeholder={t('info.inquiry.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <PickerField
        labelName={t('info.inquiry.queryType')}
        name="queryType"
        value={controller.selectedQueryLabel}
        onPress={() => controller.openQuerySheet()}
      />
      <AppTextInput
        name="message"
        componentRef={controller}
        labelName={t('info.inquiry.message')}
        placeholder={t('info.inquiry.messagePlaceholder')}
        multiline
        returnKeyType="default"
        style={styles.message}
      />
      <AppButton
        label={t('info.inquiry.submit')}
        onPress={() => void controller.submitEnquiry()}
        customButtonViewContainerStyle={styles.submit}
      />
    </ScrollView>
  );
}

/**
 * The query-type sheet: a tap closes it only by its "Select" button; the platform's back closes
 * it too, keeping the form and the type picked so far.
 */
const QuerySheet = observer(function QuerySheet({ controller }: { controller: InquiryController }) {
  const size = useSheetSize(SHEET_SIZE, SHEET_SIZE);
  return (
    <Modal
      visible={controller.isModalVisible}
      accessibilityLabel={t('info.inquiry.sheetTitle')}
      transparent
      animationType="slide"
      onRequestClose={() => controller.closeQuerySheet()}
    >
      <View style={styles.overlay}>
        <View style={[styles.sheet, size]}>
          {controller.isModalVisible ? (
            <OptionListSheet
              title={t('info.inquiry.sheetTitle')}
              options={controller.dropDown}
              selectedIndex={controller.selectedIndex}
              onItemCheck={(option, index) => controller.onQueryCheck(option, index)}
              onClose={() => controller.closeQuerySheet()}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.surface },
  body: { flex: 1 },
  form: { padding: Space.s16, paddingBottom: Space.s32 },
  heading: { marginBottom: Space.s8 },
  message: { height: 100 },
  submit: { marginTop: Space.s20 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
  },
  sheet: {
    backgroundColor: Colors.surface,
    borderRadius: 6,
    overflow: 'hidden',
  },
}));
