import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type TouchableOpacityInstance } from 'react-native';

import { CustomTouchButton } from './CustomTouchButton';
import { FaIcon } from './FaIcon';
import { Glyphs } from './glyphs';
import { Colors } from './look';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { themedStyles } from './themedStyles';
import { IconSize, Type } from './typeScale';

const ICON_SIZE = 50;
const iconStyle: TextStyle = {
  position: 'absolute',
  end: 10,
  top: 16,
  color: Colors.text,
};

export interface PickerFieldProps {
  labelName: string;
  value: string;
  name: string;
  onPress: (name: string) => void;
  /** The pale disabled look; presses are still reported. */
  looksDisabled?: boolean;
  /** Shown at the end edge (the right in English) instead of the down-arrow. */
  customIcon?: string;
  /** Given the box, which can take the keyboard focus. */
  focusRef?: (box: TouchableOpacityInstance | null) => void;
}

/** A labelled box showing a value; a press reports the field's name. */
export const PickerField = observer(function PickerField({
  labelName,
  value,
  name,
  onPress,
  looksDisabled,
  customIcon,
  focusRef,
}: PickerFieldProps) {
  const icon = name === 'number' ? null : (customIcon ?? Glyphs.angleDown);
  return (
    <View>
      <AppTextView style={styles.label}>{labelName}</AppTextView>
      <CustomTouchButton
        ref={focusRef}
        // The value the box shows, then the field's name that the eye reads above it.
        accessibilityLabel={value.trim() ? `${value}, ${labelName}` : labelName}
        accessibilityValue={{ text: value }}
        onPress={() => onPress(name)}
        style={[styles.box, looksDisabled && styles.disabled]}
      >
        <AppTextView isolate numberOfLines={1} style={styles.value}>
          {value}
        </AppTextView>
        {icon ? <FaIcon icon={icon} style={[iconStyle, styles.icon]} /> : null}
      </CustomTouchButton>
    </View>
  );
});

// The room kept at the end of the box for the chevron drawn over it.
const CHEVRON_ROOM = 36;

const styles = themedStyles((Colors) => ({
  label: { ...Type.label, marginBottom: Space.s4, marginTop: Space.s8 },
  box: {
    minHeight: ICON_SIZE,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
    justifyContent: 'center',
    paddingStart: Space.s10,
    paddingEnd: CHEVRON_ROOM,
  },
  disabled: { backgroundColor: Colors.surfaceDisabled },
  value: { ...Type.label },
  icon: { fontSize: IconSize.lg },
}));
