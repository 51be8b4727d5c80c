import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import type { SearchController } from './SearchController';

/** What the search screen offers before anything is typed: recent searches, then categories. */
export const SearchSuggestions = observer(function SearchSuggestions({
  search,
}: {
  search: SearchController;
}) {
  const recent = search.recent.items;
  const categories = search.categories;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {recent.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.headingRow}>
            <AppTextViewBold accessibilityRole="header" style={styles.heading}>
              {t('catalogue.search.recentHeading')}
            </AppTextViewBold>
            <CustomTouchButton
              accessibilityLabel={t('catalogue.search.clearRecentLabel')}
              onPress={() => void search.recent.clear()}
              style={styles.clearAll}
            >
              <AppTextView style={styles.link}>{t('catalogue.search.clearRecent')}</AppTextView>
            </CustomTouchButton>
          </View>
          {recent.map((text) => (
            <View key={text} style={styles.recentRow}>
              <CustomTouchButton
                accessibilityLabel={text}
                onPress={() => search.searchFor(text)}
                style={styles.recentText}
              >
                <FaIcon icon={Glyphs.clock} style={styles.clockIcon} />
                <AppTextView style={styles.recentLabel} numberOfLines={1}>
                  {text}
                </AppTextView>
              </CustomTouchButton>
              <CustomTouchButton
                accessibilityLabel={t('catalogue.search.removeRecent', { search: text })}
                onPress={() => void search.recent.remove(text)}
                style={styles.remove}
              >
                <FaIcon icon={Glyphs.cross} style={styles.removeIcon} />
              </CustomTouchButton>
            </View>
          ))}
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View style={styles.section}>
          <AppTextViewBold accessibilityRole="header" style={styles.heading}>
            {t('catalogue.search.categoriesHeading')}
          </AppTextViewBold>
          <View style={styles.chips}>
            {categories.map(({ name, keyword }) => (
              <CustomTouchButton
                key={keyword}
                accessibilityLabel={name}
                onPress={() => search.searchFor(keyword)}
                style={styles.chip}
              >
                <AppTextView style={styles.chipLabel}>{name}</AppTextView>
              </CustomTouchButton>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = themedStyles((Colors) => ({
  content: { paddingHorizontal: Space.s12, paddingBottom: Space.s24 },
  section: { marginTop: Space.s12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...Type.subtitle, color: Colors.text, marginBottom: Space.s6 },
  clearAll: { minHeight: 44, justifyContent: 'center', paddingStart: Space.s12 },
  link: { color: Colors.primary, ...Type.label, textDecorationLine: 'underline' },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  recentText: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  clockIcon: { fontSize: IconSize.md, color: Colors.textMuted, marginEnd: Space.s10 },
  recentLabel: { flex: 1, color: Colors.text },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { fontSize: IconSize.md, color: Colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.s8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: Space.s14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.surface,
  },
  chipLabel: { color: Colors.text, ...Type.label },
}));
