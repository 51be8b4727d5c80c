import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { useRadioGroup } from '../../widgets/radioGroup';
import { useSheetSize } from '../../widgets/sheetSize';
import { Space } from '../../widgets/spacing';
import { AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';

export interface OptionSheetProps<T> {
  visible: boolean;
  heading: string;
  height: number;
  options: T[];
  labelOf: (option: T) => string;
  renderOption: (option: T) => ReactNode;
  onChoose: (option: T) => void;
  onClose: () => void;
  /** The option in force, marked as checked and holding the keyboard's Tab stop. */
  isChosen?: (option: T) => boolean;
}

/**
 * A sheet rising from the bottom with a bold heading and one row per option. It is mounted when
 * first shown and then stays, so that its slide out still plays: closed, it draws nothing, but
 * its modal's host element, portal and styles would be made with the screen that holds it.
 */
export function OptionSheet<T>({
  visible,
  heading,
  height,
  options,
  labelOf,
  renderOption,
  onChoose,
  onClose,
  isChosen,
}: OptionSheetProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const radios = useRadioGroup(
    options.length,
    isChosen ? options.findIndex(isChosen) : -1,
    () => true,
    (index) => {
      const option = options[index];
      if (option !== undefined) onChoose(option);
    },
    (index) => list.current?.scrollToIndex({ index, viewPosition: 0.5 }),
  );
  // Taller with larger text, so that more than one option shows; the list scrolls for the rest.
  const size = useSheetSize(Infinity, height);
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Modal
      visible={visible}
      accessibilityLabel={heading}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('catalogue.sheet.close')}
          onPress={onClose}
          style={styles.outside}
        />
        <View style={[styles.sheet, { height: size.height }]}>
          <AppTextViewBold accessibilityRole="header" style={styles.heading}>
            {heading}
          </AppTextViewBold>
          <FlatList
            ref={list}
            accessibilityRole="radiogroup"
            accessibilityLabel={heading}
            onKeyDown={radios.onKeyDown}
            onScrollToIndexFailed={({ averageItemLength, index }) =>
              list.current?.scrollToOffset({ offset: averageItemLength * index })
            }
            data={options}
            keyExtractor={(_option, index) => String(index)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <CustomTouchButton
                {...radios.itemProps(index)}
                accessibilityRole="radio"
                aria-checked={isChosen?.(item) ?? false}
                accessibilityLabel={labelOf(item)}
                onPress={() => onChoose(item)}
                style={styles.row}
              >
                {renderOption(item)}
              </CustomTouchButton>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const Divider = observer(function Divider() {
  return <View style={styles.divider} />;
});

const styles = themedStyles((Colors) => ({
  overlay: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: Colors.surface, paddingHorizontal: Space.s14, paddingTop: Space.s12 },
  heading: { ...Type.subtitle, marginBottom: Space.s8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: Space.s10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
}));
