import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { AppButton } from '../../widgets/AppButton';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { LoadingView } from '../../widgets/LoadingView';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles, Type } from '../../widgets/theme';
import { CodeEntry } from './CodeEntry';
import { CodeVerificationController } from './CodeVerificationController';
import { SignInScreen } from './SignInScreen';

function renderTimerView(controller: CodeVerificationController) {
  return (
    <AppTextView style={styles.resendLine}>
      {`You can resend Code in ${controller.timer} seconds`}
    </AppTextView>
  );
}

function renderResendView(controller: CodeVerificationController) {
  return (
    <View style={styles.resendRow}>
      <AppTextView style={styles.resendLine}>No text message recieved? </AppTextView>
      <CustomTouchButton accessibilityLabel="Resend" onPress={() => void controller.resendOtp()}>
        <AppTextViewBold style={styles.resendLink}>Resend</AppTextViewBold>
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
        {`A message with a verification code was just sent to ${controller.mobileNumber()}`}
      </AppTextView>
      <AppTextViewBold style={styles.line}>Enter 4-digit code</AppTextViewBold>
      <CodeEntry code={controller.otpCode} onCodeChanged={(code) => controller.setOtpCode(code)} />
      {controller.isTimerRunning ? renderTimerView(controller) : renderResendView(controller)}
      <AppButton
        label="Verify"
        customButtonViewContainerStyle={styles.button}
        onPress={() => void controller.verifyOtp()}
      />
    </SignInScreen>
  );
});

const styles = themedStyles((Colors) => ({
  line: { ...Type.body, textAlign: 'center', marginBottom: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendLine: { ...Type.body, textAlign: 'center' },
  resendLink: { ...Type.body, color: Colors.primary, paddingVertical: 6 },
  button: { marginTop: 20, alignSelf: 'stretch' },
}));
