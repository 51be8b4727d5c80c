import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { AppButton } from '../../widgets/AppButton';
import { AppTextInput } from '../../widgets/AppTextInput';
import { LoadingView } from '../../widgets/LoadingView';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { MobileNumberController } from './MobileNumberController';
import { SignInScreen } from './SignInScreen';

export const MobileNumberScreen = observer(function MobileNumberScreen({
  app,
  navigator,
  navigation,
  route,
}: ScreenProps<'mobileNumber'>) {
  const [controller] = useState(
    () => new MobileNumberController(app, navigator, routeParams('mobileNumber', route.params)),
  );
  useScreenClose(navigation, controller);

  if (controller.isLoading) return <LoadingView />;

  return (
    <SignInScreen navigator={navigator}>
      <AppTextViewBold style={styles.greeting}>{t('account.signIn.greeting')}</AppTextViewBold>
      <AppTextView style={styles.line}>{t('account.signIn.why')} </AppTextView>
      <AppTextInput
        labelName={t('account.signIn.numberLabel')}
        keyboardType="phone-pad"
        placeholder={t('account.signIn.numberPlaceholder')}
        value={controller.mobileNumber}
        onChangeText={(text) => controller.setMobileNumber(text)}
        returnKeyType="done"
        onSubmitEditing={() => void controller.onNextButtonPress()}
        autoComplete="tel"
      />
      {controller.isError ? (
        <AppTextView accessibilityRole="alert" style={styles.error}>
          {controller.errorMessage}
        </AppTextView>
      ) : null}
      <AppTextView style={styles.note}>{t('account.signIn.existingUsers')} </AppTextView>
      <AppButton
        label={t('account.signIn.next')}
        customButtonViewContainerStyle={styles.button}
        onPress={() => void controller.onNextButtonPress()}
      />
    </SignInScreen>
  );
});

const styles = themedStyles((Colors) => ({
  greeting: { ...Type.headline, textAlign: 'center', marginBottom: Space.s6 },
  line: { ...Type.body, textAlign: 'center', marginBottom: Space.s12 },
  error: { color: Colors.danger, ...Type.label, marginTop: Space.s4 },
  note: { ...Type.small, color: Colors.textMuted, marginTop: Space.s10 },
  button: { marginTop: Space.s16, alignSelf: 'stretch' },
}));
