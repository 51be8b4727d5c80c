import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage, isRightToLeft, t } from '../../i18n/i18n';
import { chooseLanguage, otherLanguage } from '../../i18n/language';
import { createAppNavigator, type AppNavigator } from '../../navigation/navigation';
import type { DrawerMenuProps } from '../../navigation/screenTypes';
import { languageMark } from '../../platform/languageMark';
import type { AppRoot } from '../../state/AppRoot';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Colors } from '../../widgets/look';
import { Space } from '../../widgets/spacing';
import { AppTextView } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { WordGap } from '../../widgets/WordGap';
import {
  developerCredit,
  DrawerMenuController,
  type MenuSection,
  type SocialField,
} from './DrawerMenuController';

const logo = require('../../../assets/logo.png') as number;

const EXPAND_MS = 400;

const SOCIAL_LOOK: Record<SocialField, { glyph: string; color: string }> = {
  facebook: { glyph: Glyphs.facebook, color: Colors.facebook },
  whatsapp: { glyph: Glyphs.whatsapp, color: Colors.whatsapp },
  pi: { glyph: Glyphs.pinterest, color: Colors.pinterest },
  twitter: { glyph: Glyphs.twitter, color: Colors.twitter },
  instagram: { glyph: Glyphs.instagram, color: Colors.instagram },
  yt: { glyph: Glyphs.youtube, color: Colors.youtube },
  vi: { glyph: Glyphs.vimeo, color: Colors.vimeo },
};

/** The drawer's panel, bound to the drawer's own navigation handle. */
export function DrawerMenu({ navigation, app }: DrawerMenuProps) {
  const navigator = useMemo(() => createAppNavigator(navigation), [navigation]);
  return <DrawerMenuPanel app={app} navigator={navigator} />;
}

/** The menu itself, given the navigation operations to use. */
export const DrawerMenuPanel = observer(function DrawerMenuPanel({
  app,
  navigator,
}: {
  app: AppRoot;
  navigator: AppNavigator;
}) {
  const [controller] = useState(() => new DrawerMenuController(app, navigator));
  const insets = useSafeAreaInsets();

  const pressHeader = (index: number) => {
    const section = controller.data[index];
    if (section && controller.hasItems(section)) {
      LayoutAnimation.configureNext(
        LayoutAnimation.create(
          EXPAND_MS,
          LayoutAnimation.Types.easeInEaseOut,
          LayoutAnimation.Properties.opacity,
        ),
      );
    }
    controller.onHeaderPress(index);
  };

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={{ paddingBottom: insets.bottom + Space.s16 }}
    >
      <View style={[styles.logoBand, { paddingTop: insets.top + Space.s16 }]}>
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Grovana"
        />
      </View>
      {controller.data.map((section, index) => (
        <View key={`${index}-${section.title}`}>
          {renderHeader(controller, section, index, pressHeader)}
          {controller.isActive(index) ? renderContent(section) : null}
        </View>
      ))}
      <LanguageChoice />
      <SocialBar controller={controller} />
      <CustomTouchButton
        accessibilityRole="link"
        accessibilityLabel={developerCredit()}
        onPress={() => controller.openDeveloperSite()}
        style={styles.credit}
      >
        <AppTextView style={styles.creditText}>{developerCredit()}</AppTextView>
      </CustomTouchButton>
    </ScrollView>
  );
});

function renderHeader(
  controller: DrawerMenuController,
  section: MenuSection,
  index: number,
  onPress: (index: number) => void,
) {
  const expandable = controller.hasItems(section);
  const expanded = controller.isActive(index);
  return (
    <CustomTouchButton
      accessibilityLabel={section.title}
      aria-expanded={expandable ? expanded : undefined}
      aria-disabled={!expandable && section.onPress === undefined}
      onPress={() => onPress(index)}
      style={styles.header}
    >
      <FaIcon icon={Glyphs[section.icon]} style={styles.headerIcon} />
      {/* A section may carry the store's own title, in its own letters. */}
      <AppTextView isolate style={styles.headerTitle}>
        {section.title}
      </AppTextView>
      {expandable ? (
        <FaIcon icon={expanded ? Glyphs.minus : Glyphs.plus} style={styles.sign} />
      ) : null}
    </CustomTouchButton>
  );
}

function renderContent(section: MenuSection) {
  return (
    <View style={styles.content}>
      {(section.content ?? []).map((item, index) => (
        <CustomTouchButton
          key={`${index}-${item.subItemName}`}
          accessibilityLabel={
            item.count !== undefined
              ? t('common.drawer.categoryCount', { name: item.subItemName, products: item.count })
              : item.subItemName
          }
          onPress={item.onPress}
          style={styles.item}
        >
          <AppTextView isolate style={styles.itemText}>
            {item.subItemName}
          </AppTextView>
          <WordGap />
          {item.count !== undefined ? (
            <View style={styles.badge} testID="category-count">
              <AppTextView style={styles.badgeText}>{item.count}</AppTextView>
            </View>
          ) : null}
        </CustomTouchButton>
      ))}
    </View>
  );
}

/** The other language, offered by its own name and marked as written in it. */
function LanguageChoice() {
  const other = otherLanguage(currentLanguage());
  const name = t('common.language.name', { lng: other });
  return (
    <CustomTouchButton
      accessibilityLabel={name}
      {...languageMark(other, isRightToLeft())}
      onPress={() => void chooseLanguage(other)}
      style={styles.header}
    >
      <FaIcon icon={Glyphs.globe} style={styles.headerIcon} />
      {/* As wide as its name, so that the name sits beside the globe in either direction. */}
      <AppTextView isolate style={styles.languageName}>
        {name}
      </AppTextView>
    </CustomTouchButton>
  );
}

/** One round icon per social link that is set, in the fixed order of the networks. */
const SocialBar = observer(function SocialBar({
  controller,
}: {
  controller: DrawerMenuController;
}) {
  return (
    <View style={styles.socialBar}>
      {controller.socialLinks.map((link) => (
        <CustomTouchButton
          key={link.field}
          accessibilityRole="link"
          accessibilityLabel={link.name}
          onPress={() => controller.openSocialLink(link)}
          style={[styles.socialIcon, { backgroundColor: SOCIAL_LOOK[link.field].color }]}
        >
          <FaIcon icon={SOCIAL_LOOK[link.field].glyph} style={styles.socialGlyph} />
        </CustomTouchButton>
      ))}
    </View>
  );
});

// The items start where the header's title does: past its padding and its icon's width.
const ITEM_INDENT = 44;
// The padding above and below each item's text, which sets the rows' height; off the scale.
const ITEM_PADDING = 9;

const styles = themedStyles((Colors) => ({
  container: { flex: 1, backgroundColor: Colors.surface },
  logoBand: {
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: Space.s16,
  },
  logo: { width: 160, height: 50 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  headerIcon: { width: 28, fontSize: IconSize.lg, color: Colors.primary },
  headerTitle: { flex: 1, ...Type.body },
  languageName: { ...Type.body },
  sign: { fontSize: IconSize.sm, color: Colors.textMuted },
  content: { paddingStart: ITEM_INDENT, paddingEnd: Space.s16, paddingVertical: Space.s4 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: ITEM_PADDING },
  itemText: { flex: 1, ...Type.body, color: Colors.textMuted },
  badge: {
    minWidth: 24,
    paddingHorizontal: Space.s6,
    paddingVertical: Space.s1,
    borderRadius: 10,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  badgeText: { ...Type.caption, color: Colors.onPrimary },
  socialBar: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: Space.s20,
  },
  socialIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: Space.s4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialGlyph: { fontSize: IconSize.xl, color: Colors.onSocial, textAlign: 'center' },
  credit: { alignSelf: 'center', marginTop: Space.s16, padding: Space.s8 },
  creditText: { ...Type.caption, color: Colors.textMuted },
}));
