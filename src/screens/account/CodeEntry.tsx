import { observer } from 'mobx-react-lite';
import { Platform, TextInput } from 'react-native';

import { t } from '../../i18n/i18n';
import { Fonts } from '../../widgets/fonts';
import { Colors } from '../../widgets/look';
import { Space } from '../../widgets/spacing';
import { scalableText, textScale } from '../../widgets/textScale';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { CODE_LENGTH } from './CodeVerificationController';

const FIELD_WIDTH = 200;

/** The code-entry field: hands the whole code entered so far to `onCodeChanged` on every change. */
export const CodeEntry = observer(function CodeEntry({
  code,
  onCodeChanged,
  onSubmit,
}: {
  code: string;
  onCodeChanged: (code: string) => void;
  /** The return key (Enter on a keyboard). */
  onSubmit: () => void;
}) {
  return (
    <TextInput
      accessibilityLabel={t('account.code.fieldLabel')}
      value={code}
      onChangeText={onCodeChanged}
      onSubmitEditing={onSubmit}
      returnKeyType="done"
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      // Android's and the web's names for the code that arrives by SMS.
      autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
      maxLength={CODE_LENGTH}
      placeholder={'•'.repeat(CODE_LENGTH)}
      placeholderTextColor={Colors.placeholder}
      // The field is as wide as four digits at the shopper's text size.
      style={[scalableText(styles.field, null), { width: FIELD_WIDTH * Math.max(1, textScale()) }]}
    />
  );
});

const styles = themedStyles((Colors) => ({
  field: {
    alignSelf: 'center',
    marginVertical: Space.s16,
    paddingVertical: Space.s10,
    borderBottomWidth: 2,
    borderColor: Colors.primary,
    backgroundColor: Colors.surface,
    fontFamily: Fonts.bold,
    ...Type.display,
    letterSpacing: 16,
    textAlign: 'center',
    color: Colors.text,
  },
}));
