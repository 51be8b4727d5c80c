import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../widgets/AppButton';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { Colors } from '../../widgets/theme';

export interface SheetOption {
  label: string;
  value: unknown;
  disabled?: boolean;
}

export interface OptionListSheetProps<O extends SheetOption> {
  title: string;
  typeArr: readonly O[];
  selectedIndex?: number;
  onItemCheck: (option: O, index: number) => void;
  closePress: () => void;
}

/**
 * A radio list with a "Select" button. The marked row starts at `selectedIndex` each time the
 * sheet is built; picking an open option marks it and reports it at once, a closed one does nothing.
 */
export function OptionListSheet<O extends SheetOption>({
  title,
  typeArr,
  selectedIndex,
  onItemCheck,
  closePress,
}: OptionListSheetProps<O>) {
  const [marked, setMarked] = useState(selectedIndex ?? 0);

  const onItemChecked = (option: O, index: number) => {
    if (option.disabled === true) return;
    setMarked(index);
    onItemCheck(option, index);
  };

  return (
    <View style={styles.sheet}>
      <AppTextViewBold accessibilityRole="header" style={styles.title}>
        {title}
      </AppTextViewBold>
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {typeArr.map((option, index) => {
          const checked = index === marked;
          const disabled = option.disabled === true;
          return (
            <CustomTouchButton
              key={index}
              accessibilityRole="radio"
              accessibilityLabel={option.label.trim()}
              aria-checked={checked}
              aria-disabled={disabled}
              onPress={() => onItemChecked(option, index)}
              style={styles.row}
            >
              <View style={[styles.radio, checked && styles.radioOn]}>
                {checked ? <View style={styles.radioDot} /> : null}
              </View>
              <AppTextView style={[styles.label, disabled && styles.labelDisabled]}>
                {option.label}
              </AppTextView>
            </CustomTouchButton>
          );
        })}
      </ScrollView>
      <AppButton ButtonText="Select" onPress={closePress} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.AppWhiteColor },
  title: { fontSize: 16, padding: 12 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.AppDarkGray,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.AppDarkGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioOn: { borderColor: Colors.AppGreenColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.AppGreenColor },
  label: { fontSize: 16, color: Colors.AppBlackColor },
  labelDisabled: { color: Colors.AppDarkGray },
});
