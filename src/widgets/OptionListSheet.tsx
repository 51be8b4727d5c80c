import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { AppButton } from './AppButton';
import { CustomTouchButton } from './CustomTouchButton';
import { useRadioGroup } from './radioGroup';
import { RadioMark } from './RadioMark';
import { Space } from './spacing';
import { AppTextView, AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

export interface SheetOption {
  label: string;
  value: unknown;
  disabled?: boolean;
}

export interface OptionListSheetProps<O extends SheetOption> {
  title: string;
  options: readonly O[];
  /** The option marked when the sheet opens; none when below 0. */
  selectedIndex?: number;
  onItemCheck: (option: O, index: number) => void;
  onClose: () => void;
  /** Shown when there is nothing to choose. */
  emptyMessage?: string;
}

/** A radio list of options with a "Select" button; a closed option cannot be picked. */
export function OptionListSheet<O extends SheetOption>({
  title,
  options,
  selectedIndex = 0,
  onItemCheck,
  onClose,
  emptyMessage,
}: OptionListSheetProps<O>) {
  // Built when the sheet opens, from the list and the marked position of that moment.
  const [marked, setMarked] = useState(selectedIndex);

  const onItemChecked = (option: O, index: number) => {
    if (option.disabled === true) return;
    setMarked(index);
    onItemCheck(option, index);
  };
  const radios = useRadioGroup(
    options.length,
    marked,
    (index) => options[index]?.disabled !== true,
    (index) => {
      const option = options[index];
      if (option) onItemChecked(option, index);
    },
  );

  return (
    <View style={styles.sheet}>
      <AppTextViewBold style={styles.title} accessibilityRole="header">
        {title}
      </AppTextViewBold>
      <ScrollView
        style={styles.list}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        onKeyDown={radios.onKeyDown}
      >
        {options.length === 0 ? (
          <AppTextView style={styles.empty}>
            {emptyMessage ?? t('common.nothingToChoose')}
          </AppTextView>
        ) : null}
        {options.map((option, index) => {
          const checked = index === marked;
          const disabled = option.disabled === true;
          return (
            <CustomTouchButton
              key={`${index}-${option.label}`}
              {...radios.itemProps(index)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={checked}
              aria-disabled={disabled}
              activeOpacity={disabled ? 1 : 0.6}
              onPress={() => onItemChecked(option, index)}
              style={styles.option}
            >
              <RadioMark checked={checked} disabled={disabled} />
              <AppTextView isolate style={[styles.label, disabled && styles.labelDisabled]}>
                {option.label}
              </AppTextView>
            </CustomTouchButton>
          );
        })}
      </ScrollView>
      <AppButton label={t('common.select')} onPress={onClose} />
    </View>
  );
}

const styles = themedStyles((Colors) => ({
  sheet: { flex: 1, backgroundColor: Colors.surface },
  title: { ...Type.subtitle, padding: Space.s12 },
  list: { flex: 1 },
  empty: { padding: Space.s12, color: Colors.textMuted },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { ...Type.subtitle, flex: 1 },
  labelDisabled: { color: Colors.textMuted },
}));
