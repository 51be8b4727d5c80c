import { observer } from 'mobx-react-lite';
import {
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { CustomTouchButton } from './CustomTouchButton';
import { AppTextViewBold } from './Text';
import { themedStyles, Type } from './theme';

export interface AppButtonProps extends TouchableOpacityProps {
  ButtonText?: string;
  customButtonViewContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** A green block with white text; "Next" when no text is given. */
export const AppButton = observer(function AppButton({
  ButtonText,
  customButtonViewContainerStyle,
  buttonTextStyle,
  accessibilityLabel,
  ...props
}: AppButtonProps) {
  const text = ButtonText ?? 'Next';
  return (
    <CustomTouchButton
      accessibilityLabel={accessibilityLabel ?? text}
      {...props}
      style={[styles.container, customButtonViewContainerStyle]}
    >
      <AppTextViewBold style={[styles.text, buttonTextStyle]}>{text}</AppTextViewBold>
    </CustomTouchButton>
  );
});

const styles = themedStyles((Colors) => ({
  container: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { color: Colors.onPrimary, ...Type.emphasis },
}));
