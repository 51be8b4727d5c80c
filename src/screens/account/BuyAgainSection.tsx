/*
 * Draws the part of an order's detail that buys its products again, following the phase of the
 * controller it is given. Idle shows the start button, looking shows a spinner, and the later
 * phases show the list with the actions that fit them. The taps call start, confirm, cancel and
 * openCart on the controller, and the results come back only through its observable phase and
 * items, so nothing is kept in the component itself.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { AppButton } from '../../widgets/AppButton';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { packLine } from '../catalogue/productRecords';
import type { BuyAgainController, BuyAgainItem } from './BuyAgainController';
import type { OrderLine } from './OrderDetailController';

/** What one item's row says of it, in the interface's language. */
function itemNote(item: BuyAgainItem): string {
  // Checked before the status, because marking an item as added leaves its status as the lookup
  // set it; a short item would otherwise go on showing its earlier note.
  if (item.added) return t('account.buyAgain.added');
  switch (item.status) {
    case 'notFound':
      return t('account.buyAgain.notFound');
    case 'outOfStock':
      return t('account.buyAgain.outOfStock');
    case 'inCart':
      return t('account.buyAgain.inCart');
    case 'short':
      // For a short item the target is the stock itself, while the quantity is what is still
      // missing from the cart. With 5 ordered, 2 in stock and 1 in the cart, the note gets a stock
      // of 2 and a quantity of 1.
      return t('account.buyAgain.short', {
        stock: item.target,
        quantity: item.adds,
      });
    case 'found':
      // A found item has a product; the empty fallback only covers the null that the type allows.
      return t('account.buyAgain.found', {
        price: t('common.price', { amount: item.product?.price ?? '' }),
        quantity: item.adds,
      });
  }
}

/**
 * Marking an item as added replaces that item's object and keeps the others. As an observer is
 * also memoised, only the row whose object changed is drawn again.
 */
const ItemRow = observer(function ItemRow({ item }: { item: BuyAgainItem }) {
  // Greys the note of a row that brings nothing to the cart, as with a product not found, out of
  // stock or already held in full.
  const muted = item.adds === 0 && !item.added;
  const note = itemNote(item);
  // The price has its own line only for a short item, because the note of a found one already
  // contains it.
  const price =
    item.status === 'short' && item.product
      ? t('common.price', { amount: item.product.price })
      : null;
  // The row is read out as one element. Filtering drops a null price, so the label goes from the
  // title straight to the note without a stray comma.
  return (
    <View
      style={styles.item}
      accessible
      accessibilityLabel={[item.line.title, price, note].filter(Boolean).join(', ')}
      testID="buy-again-item"
    >
      <AppTextViewBold isolate style={styles.itemTitle}>
        {`${item.line.title}  ${packLine(item.line)}`}
      </AppTextViewBold>
      {price ? <AppTextView style={styles.note}>{price}</AppTextView> : null}
      <AppTextView inInterfaceDirection style={muted ? styles.mutedNote : styles.note}>
        {note}
      </AppTextView>
    </View>
  );
});

/** "Buy These Again" on an order's detail: the button, the list found, its confirmation. */
export const BuyAgainSection = observer(function BuyAgainSection({
  controller,
  lines,
}: {
  controller: BuyAgainController;
  /**
   * Passed on only when the button is pressed. The rows come from the controller's items, so other
   * lines arriving later do not change a list already shown, though an empty array hides the whole
   * section.
   */
  lines: readonly OrderLine[];
}) {
  const phase = controller.phase;
  if (lines.length === 0) return null;
  // An offline or failed lookup also ends here, so the button returns and can be pressed again.
  // The promise of start is dropped because its outcome shows in the phase.
  if (phase === 'idle') {
    return (
      <AppButton
        label={t('account.buyAgain.button')}
        customButtonViewContainerStyle={styles.button}
        onPress={() => void controller.start(lines)}
      />
    );
  }
  if (phase === 'looking') {
    return (
      <View style={styles.waiting} accessibilityRole="progressbar" accessibilityLiveRegion="polite">
        <ActivityIndicator accessibilityLabel={t('account.buyAgain.looking')} />
        <AppTextView style={styles.waitingText}>{t('account.buyAgain.looking')}</AppTextView>
      </View>
    );
  }
  // Counts items, not units, and leaves out those already added. If the first of three is accepted
  // and the second refused, the list returns to review with a count of 2.
  const count = controller.toAdd.length;
  // Index keys are enough here, since items are replaced in place and never reordered. Both
  // buttons are disabled while adding. For cancel this matters: confirm goes through the list it
  // took at its start, so clearing the items midway would not stop the remaining changes from
  // being sent.
  return (
    <View style={styles.section} testID="buy-again">
      <AppTextViewBold accessibilityRole="header" style={styles.heading}>
        {t('account.buyAgain.heading')}
      </AppTextViewBold>
      {controller.items.map((item, index) => (
        <ItemRow key={index} item={item} />
      ))}
      {phase === 'done' ? (
        <AppButton
          label={t('account.buyAgain.viewCart')}
          customButtonViewContainerStyle={styles.button}
          onPress={() => controller.openCart()}
        />
      ) : (
        <View style={styles.actions}>
          {count > 0 ? (
            <AppButton
              label={
                phase === 'adding'
                  ? t('account.buyAgain.adding')
                  : t('account.buyAgain.add', { count })
              }
              disabled={phase === 'adding'}
              accessibilityState={{ disabled: phase === 'adding', busy: phase === 'adding' }}
              customButtonViewContainerStyle={styles.confirm}
              onPress={() => void controller.confirm()}
            />
          ) : (
            <AppTextView style={styles.nothing}>{t('account.buyAgain.nothingToAdd')}</AppTextView>
          )}
          <AppButton
            label={t('account.buyAgain.cancel')}
            disabled={phase === 'adding'}
            accessibilityState={{ disabled: phase === 'adding' }}
            customButtonViewContainerStyle={styles.cancel}
            buttonTextStyle={styles.cancelText}
            onPress={() => controller.cancel()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * Paddings and margins at the start, not the left, let the rows and the waiting text follow a
 * right-to-left layout.
 */
const styles = themedStyles((Colors) => ({
  section: {
    marginTop: Space.s16,
    paddingTop: Space.s10,
    borderTopWidth: 1,
    borderColor: Colors.border,
  },
  heading: { ...Type.subtitle, color: Colors.primary, marginBottom: Space.s6 },
  item: {
    paddingVertical: Space.s6,
    paddingStart: Space.s4,
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  itemTitle: { ...Type.body },
  note: { ...Type.body, marginTop: Space.s2 },
  mutedNote: { ...Type.body, marginTop: Space.s2, color: Colors.textMuted },
  nothing: { ...Type.body, marginTop: Space.s10, color: Colors.textMuted },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Space.s16,
    marginBottom: Space.s10,
  },
  waitingText: { ...Type.body, marginStart: Space.s8 },
  actions: { marginTop: Space.s10 },
  button: { marginTop: Space.s16, marginBottom: Space.s10 },
  confirm: { marginTop: Space.s6 },
  cancel: {
    marginTop: Space.s6,
    marginBottom: Space.s10,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  cancelText: { color: Colors.primary },
}));
