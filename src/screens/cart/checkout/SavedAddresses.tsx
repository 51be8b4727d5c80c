import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../../../i18n/i18n';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { CustomTouchButton } from '../../../widgets/CustomTouchButton';
import { FaIcon } from '../../../widgets/FaIcon';
import { Glyphs } from '../../../widgets/glyphs';
import { Space } from '../../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../../widgets/Text';
import { themedStyles } from '../../../widgets/themedStyles';
import { IconSize, Type } from '../../../widgets/typeScale';
import { AddressBook, deliverToText, type SavedAddress } from './AddressBook';
import type { DeliveryDetails } from './DeliveryDetails';

function TextButton({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <CustomTouchButton
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.textButton}
    >
      <AppTextView style={styles.link}>{label}</AppTextView>
    </CustomTouchButton>
  );
}

/** An entry's name and address, changed in place; saved or left as they were. */
function EntryEditor({
  book,
  entry,
  onDone,
}: {
  book: AddressBook;
  entry: SavedAddress;
  onDone: () => void;
}) {
  const [label, setLabel] = useState(entry.label);
  const [address, setAddress] = useState(entry.address);
  return (
    <View style={styles.editor}>
      <AppTextInput
        labelName={t('cart.checkout.saved.nameField')}
        placeholder={t('cart.checkout.saved.namePlaceholder')}
        value={label}
        onChangeText={setLabel}
        maxLength={40}
      />
      <AppTextInput
        labelName={t('cart.checkout.saved.addressField')}
        value={address}
        onChangeText={setAddress}
      />
      <View style={styles.actions}>
        <TextButton
          label={t('cart.checkout.saved.cancel')}
          accessibilityLabel={t('cart.checkout.saved.cancel')}
          onPress={onDone}
        />
        <TextButton
          label={t('cart.checkout.saved.save')}
          accessibilityLabel={t('cart.checkout.saved.save')}
          onPress={() => {
            void book.edit(entry.id, { label, address });
            onDone();
          }}
        />
      </View>
    </View>
  );
}

/** The shopper's saved addresses above the checkout's form; a tap fills the form with one. */
export const SavedAddresses = observer(function SavedAddresses({
  book,
  details,
}: {
  book: AddressBook;
  details: DeliveryDetails;
}) {
  const [editing, setEditing] = useState<string | null>(null);
  if (book.entries.length === 0) return null;
  return (
    <View style={styles.box}>
      <AppTextViewBold accessibilityRole="header" style={styles.heading}>
        {t('cart.checkout.saved.heading')}
      </AppTextViewBold>
      {book.entries.map((entry) => {
        const text = deliverToText(entry);
        if (editing === entry.id) {
          return (
            <EntryEditor key={entry.id} book={book} entry={entry} onDone={() => setEditing(null)} />
          );
        }
        return (
          <View key={entry.id} style={styles.row}>
            <CustomTouchButton
              accessibilityLabel={text}
              onPress={() => AddressBook.fill(details, entry)}
              style={styles.pick}
            >
              <FaIcon icon={Glyphs.mapMarker} style={styles.icon} />
              <AppTextView isolate style={styles.text}>
                {text}
              </AppTextView>
            </CustomTouchButton>
            <View style={styles.actions}>
              <TextButton
                label={t('cart.checkout.saved.edit')}
                accessibilityLabel={t('cart.checkout.saved.editLabel', { entry: text })}
                onPress={() => setEditing(entry.id)}
              />
              <TextButton
                label={t('cart.checkout.saved.remove')}
                accessibilityLabel={t('cart.checkout.saved.removeLabel', { entry: text })}
                onPress={() => void book.remove(entry.id)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  box: { marginTop: Space.s8, marginBottom: Space.s4 },
  heading: { ...Type.subtitle, color: Colors.text, marginBottom: Space.s4 },
  row: {
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
    paddingHorizontal: Space.s10,
    paddingTop: Space.s6,
    marginBottom: Space.s8,
  },
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { fontSize: IconSize.md, color: Colors.primary, marginEnd: Space.s10 },
  text: { flex: 1, ...Type.label, color: Colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Space.s16 },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  link: { ...Type.label, color: Colors.primary, textDecorationLine: 'underline' },
  editor: {
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.surface,
    paddingHorizontal: Space.s10,
    marginBottom: Space.s8,
  },
}));
