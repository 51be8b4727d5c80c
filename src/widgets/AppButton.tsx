import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import {
  type StyleProp,
  type TextStyle,
  type TouchableOpacityInstance,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { CustomTouchButton } from './CustomTouchButton';
import { Space } from './spacing';
import { AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

export interface AppButtonProps extends TouchableOpacityProps {
  label: string;
  customButtonViewContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<TouchableOpacityInstance>;
}

/** A green block with white text. */
export const AppButton = observer(function AppButton({
  label,
  customButtonViewContainerStyle,
  buttonTextStyle,
  accessibilityLabel,
  ...props
}: AppButtonProps) {
  return (
    <CustomTouchButton
      accessibilityLabel={accessibilityLabel ?? label}
      {...props}
      style={[styles.container, customButtonViewContainerStyle]}
    >
      <AppTextViewBold style={[styles.text, buttonTextStyle]}>{label}</AppTextViewBold>
    </CustomTouchButton>
  );
});

const styles = themedStyles((Colors) => ({
  container: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.s12,
    paddingHorizontal: Space.s16,
  },
  text: { color: Colors.onPrimary, ...Type.emphasis },
}));
