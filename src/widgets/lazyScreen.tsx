import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { en } from '../i18n/catalogue';
import { t } from '../i18n/i18n';
import { AppButton } from './AppButton';
import { LoadingView } from './LoadingView';
import { Space } from './spacing';
import { AppTextView } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

/** The failure's English wording, for the tests that look for it. */
export const CHUNK_FAILED_MESSAGE = en.common.pageFailed;

class ChunkBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} accessibilityRole="alert">
        <AppTextView style={styles.message}>{t('common.pageFailed')}</AppTextView>
        <AppButton label={t('common.tryAgain')} onPress={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A screen whose code is fetched the first time it is opened: the loading view stands while it
 * arrives, and a fetch that fails shows a message with a button that fetches it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  // React keeps a lazy component's failure for good, so each retry needs a new one. Once one has
  // loaded, every later instance of the screen draws at once from it.
  const attempt = () => lazy(async () => ({ default: await load() }));
  let Pending = attempt();

  function LazyScreen(props: P) {
    const [tries, setTries] = useState(0);
    return (
      <ChunkBoundary
        key={tries}
        onRetry={() => {
          Pending = attempt();
          setTries((count) => count + 1);
        }}
      >
        <Suspense fallback={<LoadingView />}>
          <Pending {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = themedStyles((Colors) => ({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    backgroundColor: Colors.background,
  },
  message: { ...Type.subtitle, textAlign: 'center', marginBottom: Space.s16 },
}));
