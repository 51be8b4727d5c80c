import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppHeader } from '../../widgets/AppHeader';
import { AppStyle } from '../../widgets/appStyle';
import { EmptyView } from '../../widgets/EmptyView';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { Paragraph } from '../../widgets/typeScale';
import { plainText } from './plainText';

/** One of the store's information pages; its text may come as HTML and is drawn as plain text. */
export const HelpAndSupportScreen = observer(function HelpAndSupportScreen({
  route,
  navigator,
  appState,
}: ScreenProps<'helpAndSupport'>) {
  const params = routeParams('helpAndSupport', route.params);
  const title = typeof params.title === 'string' ? params.title : '';
  return (
    <View style={styles.screen}>
      <AppHeader title={title} navigation={navigator} appState={appState} />
      {title === '' && !params.description ? (
        // A link to a page the store does not have.
        <EmptyView />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <AppTextViewBold
            accessibilityRole="header"
            style={[AppStyle.simplePagesHeading, styles.heading]}
          >
            {title}
          </AppTextViewBold>
          <AppTextView style={styles.description}>{plainText(params.description)}</AppTextView>
        </ScrollView>
      )}
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.surface },
  content: { padding: Space.s16, paddingBottom: Space.s32 },
  heading: { marginBottom: Space.s10 },
  description: { ...Paragraph.label, color: Colors.text },
}));
