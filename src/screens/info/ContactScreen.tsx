import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { isRecord } from '../../platform/json';
import { openPlatformURL } from '../../platform/linking';
import { AppHeader } from '../../widgets/AppHeader';
import { AppStyle } from '../../widgets/appStyle';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { EmptyView } from '../../widgets/EmptyView';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { contactCards, type ContactCard } from './contactCards';

/** The store's contact details; the phone, mail and web cards open the matching app. */
export const ContactScreen = observer(function ContactScreen({
  route,
  navigator,
  appState,
}: ScreenProps<'contact'>) {
  const { payload } = routeParams('contact', route.params);
  return (
    <View style={styles.screen}>
      <AppHeader title={t('info.contact.title')} navigation={navigator} appState={appState} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppTextViewBold
          accessibilityRole="header"
          style={[AppStyle.simplePagesHeading, styles.heading]}
        >
          {t('info.contact.heading')}
        </AppTextViewBold>
        {isRecord(payload) ? contactCards(payload).map(renderCard) : <EmptyView />}
      </ScrollView>
    </View>
  );
});

function renderCard(card: ContactCard) {
  const inner = (
    <>
      <FaIcon icon={Glyphs[card.icon]} style={styles.icon} />
      <AppTextView isolate style={styles.text}>
        {card.text}
      </AppTextView>
    </>
  );
  const label = card.text.length > 0 ? card.text : card.name;
  const { link } = card;
  if (link === null) {
    return (
      <View key={card.field} style={styles.card} accessible accessibilityLabel={label}>
        {inner}
      </View>
    );
  }
  return (
    <CustomTouchButton
      key={card.field}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openPlatformURL(link)}
      style={styles.card}
    >
      {inner}
    </CustomTouchButton>
  );
}

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.surface },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  heading: { marginBottom: Space.s12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 8,
    paddingHorizontal: Space.s14,
    paddingVertical: Space.s16,
    marginBottom: Space.s12,
    minHeight: 56,
  },
  icon: { width: 30, fontSize: IconSize.xxl, color: Colors.primary, textAlign: 'center' },
  text: { flex: 1, marginStart: Space.s10, ...Type.body },
}));
