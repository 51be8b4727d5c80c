import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { AppButton } from '../../widgets/AppButton';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { LoadingView } from '../../widgets/LoadingView';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { CodeEntry } from './CodeEntry';
import { CodeVerificationController } from './CodeVerificationController';
import { SignInScreen } from './SignInScreen';

function renderTimerView(controller: CodeVerificationController) {
  return (
    <AppTextView style={styles.resendLine}>
      {t('account.code.resendIn', { count: controller.timer })}
    </AppTextView>
  );
}

function renderResendView(controller: CodeVerificationController) {
  return (
    <View style={styles.resendRow}>
      <AppTextView style={styles.resendLine}>{t('account.code.notReceived')}</AppTextView>
      <CustomTouchButton
        accessibilityLabel={t('account.code.resend')}
        onPress={() => void controller.resendOtp()}
      >
        <AppTextViewBold style={styles.resendLink}>{t('account.code.resend')}</AppTextViewBold>
      </CustomTouchButton>
    </View>
  );
}

export const CodeVerificationScreen = observer(function CodeVerificationScreen({
  app,
  navigator,
  navigation,
  route,
}: ScreenProps<'codeVerification'>) {
  const [controller] = useState(
    () =>
      new CodeVerificationController(app, navigator, routeParams('codeVerification', route.params)),
  );
  useScreenClose(navigation, controller);

  if (controller.isLoading) return <LoadingView />;

  return (
    <SignInScreen navigator={navigator}>
      <AppTextView style={styles.line}>
        {t('account.code.sentTo', { mobileNumber: controller.mobileNumber() })}
      </AppTextView>
      <AppTextViewBold style={styles.line}>{t('account.code.enterCode')}</AppTextViewBold>
      <CodeEntry
        code={controller.otpCode}
        onCodeChanged={(code) => controller.setCode(code)}
        onSubmit={() => void controller.verifyOtp()}
      />
      {controller.isTimerRunning ? renderTimerView(controller) : renderResendView(controller)}
      <AppButton
        label={t('account.code.verify')}
        customButtonViewContainerStyle={styles.button}
        onPress={() => void controller.verifyOtp()}
      />
    </SignInScreen>
  );
});

const styles = themedStyles((Colors) => ({
  line: { ...Type.body, textAlign: 'center', marginBottom: Space.s8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendLine: { ...Type.body, textAlign: 'center' },
  resendLink: { ...Type.body, color: Colors.primary, paddingVertical: Space.s6 },
  button: { marginTop: Space.s20, alignSelf: 'stretch' },
}));
