import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { AppButton } from '../../widgets/AppButton';
import { AppTextInput } from '../../widgets/AppTextInput';
import { Space } from '../../widgets/spacing';
import { AppTextViewBold } from '../../widgets/Text';
import { Type } from '../../widgets/typeScale';

export interface CouponBoxProps {
  /** The text the box starts with. */
  coupon: string;
  couponApplied: boolean;
  /** Each change of the text typed. */
  onCodeChange?: (code: string) => void;
  onApplyPress: (code: string) => void;
  onCancelPress: () => void;
}

/** The coupon field with "Apply", or "Remove" while a coupon is in force. */
export function CouponBox({
  coupon,
  couponApplied,
  onCodeChange,
  onApplyPress,
  onCancelPress,
}: CouponBoxProps) {
  const [code, setTypedCode] = useState(coupon);
  const setCode = (text: string) => {
    setTypedCode(text);
    onCodeChange?.(text);
  };
  return (
    <View style={styles.box}>
      <AppTextViewBold style={styles.caption}>{t('cart.checkout.coupon.caption')}</AppTextViewBold>
      <View style={styles.row}>
        <AppTextInput
          containerStyle={styles.field}
          placeholder={t('cart.checkout.coupon.placeholder')}
          accessibilityLabel={t('cart.checkout.coupon.caption')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          value={code}
          onChangeText={setCode}
        />
        <AppButton
          label={couponApplied ? t('cart.checkout.coupon.remove') : t('cart.checkout.coupon.apply')}
          buttonTextStyle={styles.buttonText}
          customButtonViewContainerStyle={styles.button}
          onPress={() => {
            if (couponApplied) {
              setCode('');
              onCancelPress();
            } else {
              onApplyPress(code);
            }
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: Space.s12, marginBottom: Space.s16 },
  caption: { ...Type.body, marginBottom: Space.s6 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  field: { flex: 1 },
  button: { paddingVertical: Space.s8, minWidth: 90 },
  buttonText: { ...Type.body },
});
