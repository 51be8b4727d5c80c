import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { isRightToLeft } from '../i18n/i18n';
import { interfaceDirection } from '../platform/textDirection';
import { Fonts } from './fonts';
import { Colors } from './look';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { scalableText } from './textScale';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

/** Something a field can move the keyboard focus to. */
export interface Focusable {
  focus(): void;
}

/** The screen that owns bound fields: it holds their texts and their focus chain. */
export interface FieldOwner {
  fieldValue(name: string): string;
  setFieldValue(name: string, text: string): void;
  registerField(name: string, field: Focusable | null): void;
  focusField(name: string): void;
}

/** The focus-chain half of a `FieldOwner`, for controllers to hold. */
export class FieldRegistry {
  private readonly fields = new Map<string, Focusable>();

  register(name: string, field: Focusable | null): void {
    if (field) this.fields.set(name, field);
    else this.fields.delete(name);
  }

  focus(name: string): void {
    this.fields.get(name)?.focus();
  }
}

export interface AppTextInputProps extends TextInputProps {
  name?: string;
  componentRef?: FieldOwner;
  labelName?: string;
  nextInput?: string;
  containerStyle?: StyleProp<ViewStyle>;
  placeHolderColor?: string;
}

/**
 * A bordered text field. Bound by `name` to its owning screen, it shows that screen's field (a
 * given `value` wins), runs the screen's change handler first and then stores the new text; the
 * return key moves the focus to the field named by `nextInput`.
 */
export const AppTextInput = observer(function AppTextInput({
  name,
  componentRef,
  labelName,
  nextInput,
  containerStyle,
  placeHolderColor,
  multiline,
  value,
  onChangeText,
  onSubmitEditing,
  returnKeyType,
  style,
  accessibilityLabel,
  placeholder,
  ...props
}: AppTextInputProps) {
  const bound = name !== undefined && componentRef !== undefined;
  const shown = value !== undefined ? value : bound ? componentRef.fieldValue(name) : undefined;

  const register = useCallback(
    (input: TextInputInstance | null) => {
      if (bound) componentRef.registerField(name, input);
    },
    [bound, componentRef, name],
  );

  return (
    <View style={containerStyle}>
      {labelName ? <AppTextView style={styles.label}>{labelName}</AppTextView> : null}
      <TextInput
        // Empty, the field (and its placeholder) takes the app's direction; what the shopper types
        // sets its own.
        {...(shown ? {} : interfaceDirection(isRightToLeft()))}
        {...props}
        ref={register}
        accessibilityLabel={accessibilityLabel ?? labelName ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={placeHolderColor ?? Colors.placeholder}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        returnKeyType={returnKeyType ?? 'next'}
        value={shown}
        onChangeText={(text) => {
          onChangeText?.(text);
          if (bound) componentRef.setFieldValue(name, text);
        }}
        onSubmitEditing={(event) => {
          onSubmitEditing?.(event);
          if (nextInput && componentRef) componentRef.focusField(nextInput);
        }}
        style={scalableText(styles.input, [multiline && styles.multiline, style])}
      />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  label: { ...Type.label, marginBottom: Space.s4, marginTop: Space.s8 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
    color: Colors.text,
    ...Type.label,
    fontFamily: Fonts.regular,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s8,
    minHeight: 40,
  },
  multiline: { minHeight: 90 },
}));
