import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '../../../i18n/i18n';
import { CustomTouchButton } from '../../../widgets/CustomTouchButton';
import { useRadioGroup } from '../../../widgets/radioGroup';
import { RadioMark } from '../../../widgets/RadioMark';
import { Space } from '../../../widgets/spacing';
import { AppTextView } from '../../../widgets/Text';
import { themedStyles } from '../../../widgets/themedStyles';
import { Type } from '../../../widgets/typeScale';
import { choiceText, OUT_OF_STOCK_CHOICES, type OutOfStockChoice } from './OutOfStockChoice';

/** "If an item is out of stock", with its three answers as one radio group. */
export const OutOfStockQuestion = observer(function OutOfStockQuestion({
  choice,
}: {
  choice: OutOfStockChoice;
}) {
  const question = t('cart.checkout.outOfStock.question');
  const radios = useRadioGroup(
    OUT_OF_STOCK_CHOICES.length,
    OUT_OF_STOCK_CHOICES.findIndex((name) => name === choice.chosen),
    () => true,
    (index) => {
      const name = OUT_OF_STOCK_CHOICES[index];
      if (name) choice.choose(name);
    },
  );
  return (
    <View style={styles.box}>
      <AppTextView style={styles.question}>{question}</AppTextView>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={question}
        onKeyDown={radios.onKeyDown}
      >
        {OUT_OF_STOCK_CHOICES.map((name, index) => {
          const checked = choice.chosen === name;
          return (
            <CustomTouchButton
              key={name}
              {...radios.itemProps(index)}
              accessibilityRole="radio"
              accessibilityLabel={choiceText(name)}
              aria-checked={checked}
              onPress={() => choice.choose(name)}
              style={styles.option}
            >
              <RadioMark checked={checked} />
              <AppTextView style={styles.label}>{choiceText(name)}</AppTextView>
            </CustomTouchButton>
          );
        })}
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  box: { marginTop: Space.s8 },
  question: { ...Type.label, color: Colors.text, marginBottom: Space.s4 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { ...Type.label, color: Colors.text, flex: 1 },
}));
