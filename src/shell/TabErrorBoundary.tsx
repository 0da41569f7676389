import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import type { TabName } from '../navigation/routeTable';
import { debugLog } from '../platform/debugLog';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Colors } from '../ui/Colors';
import { Images } from '../ui/Images';
import { Metrics } from '../ui/Metrics';

/** The part of a tab's navigation object the boundary listens to. */
export interface TabFocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

interface TabErrorBoundaryProps {
  readonly tab: TabName;
  readonly navigation: TabFocusEvents;
  readonly children: ReactNode;
}

interface TabErrorBoundaryState {
  readonly failed: boolean;
}

/** The error's name (TypeError...), or the kind of value thrown; never its message or data. */
function failureKind(failure: unknown): string {
  try {
    return failure instanceof Error ? String(failure.name) : typeof failure;
  } catch {
    return typeof failure;
  }
}

/**
 * Keeps a render error inside the tab it happened in: the tab shows the general failure text and
 * a way back to Home, and the rest of the app goes on. The tab draws its content again when it is
 * shown the next time.
 */
export class TabErrorBoundary extends Component<TabErrorBoundaryProps, TabErrorBoundaryState> {
  state: TabErrorBoundaryState = { failed: false };

  private stopListening: (() => void)[] = [];
  // Whether the next showing of the tab draws its content again: after a failure in a tab that
  // was not shown, or once the tab is left. The showing in which it failed draws nothing new.
  private retryWhenShown = false;

  static getDerivedStateFromError(): TabErrorBoundaryState {
    return { failed: true };
  }

  componentDidMount() {
    const { navigation } = this.props;
    this.stopListening = [
      navigation.addListener('blur', () => {
        this.retryWhenShown = this.state.failed;
      }),
      navigation.addListener('focus', () => {
        if (this.retryWhenShown) this.tryAgain();
      }),
    ];
  }

  componentWillUnmount() {
    this.stopListening.forEach((stop) => stop());
  }

  componentDidCatch(failure: unknown) {
    this.retryWhenShown = !this.props.navigation.isFocused();
    // What went wrong may hold the member's data, so the log says only where and of what kind.
    debugLog('[tab]', this.props.tab, 'failed to draw:', failureKind(failure));
  }

  private readonly tryAgain = () => {
    this.retryWhenShown = false;
    this.setState({ failed: false });
  };

  private readonly goHome = () => {
    // Home's own tab has nowhere else to go: it draws its content again at once.
    if (this.props.tab === 'Home') this.tryAgain();
    else NavigationService.navigate('Home');
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="tab-error">
        <Image source={Images.BG} style={styles.background} resizeMode="cover" />
        <AppText title style={styles.message}>
          {I18n.t('fetch_error.default')}
        </AppText>
        <AppButton
          color="white"
          width={Metrics.screenWidth * 0.5}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('home')}
          onPress={this.goHome}
        >
          {I18n.t('home')}
        </AppButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Drawn with as little as can be, in case the chrome itself is what failed.
  screen: { flex: 1, justifyContent: 'center', padding: Metrics.baseMargin },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  message: { color: Colors.textWhite, textAlign: 'center', marginBottom: Metrics.baseMargin },
  button: { alignSelf: 'center' },
});
