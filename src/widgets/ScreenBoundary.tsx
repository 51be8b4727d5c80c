import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { t } from '../i18n/i18n';
import { CustomTouchButton } from './CustomTouchButton';
import { Space } from './spacing';
import { AppTextViewBold } from './Text';
import { themedStyles } from './themedStyles';
import { Type } from './typeScale';

interface Props {
  children: ReactNode;
  /** Leaves the failed screen for the home screen. */
  onHome: () => void;
  /** Told what was caught, after it is written to the log. */
  onCaught?: (error: unknown) => void;
}

interface State {
  failed: boolean;
}

/**
 * Stands in for what it holds when that throws while drawing: "Something went wrong", with "Try
 * Again" (draws it afresh) and a way home. What was caught goes to the log; the rest of the app
 * goes on.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
    this.props.onCaught?.(error);
  }

  private retry = () => this.setState({ failed: false });

  private home = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        <AppTextViewBold style={styles.title} role="alert">
          {t('common.screenFailed.title')}
        </AppTextViewBold>
        <CustomTouchButton
          style={styles.button}
          accessibilityLabel={t('common.screenFailed.tryAgain')}
          onPress={this.retry}
        >
          <AppTextViewBold style={styles.buttonText}>
            {t('common.screenFailed.tryAgain')}
          </AppTextViewBold>
        </CustomTouchButton>
        <CustomTouchButton
          style={styles.button}
          accessibilityLabel={t('common.screenFailed.home')}
          onPress={this.home}
        >
          <AppTextViewBold style={styles.buttonText}>
            {t('common.screenFailed.home')}
          </AppTextViewBold>
        </CustomTouchButton>
      </View>
    );
  }
}

const styles = themedStyles((Colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s16,
    padding: Space.s24,
    backgroundColor: Colors.background,
  },
  title: { color: Colors.text, ...Type.title, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 160,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s16,
    backgroundColor: Colors.primary,
  },
  buttonText: { color: Colors.onPrimary, ...Type.label },
}));
