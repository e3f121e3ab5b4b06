import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { Icon } from '../components/Icon';
import { COLORS } from '../constants/theme';
import { logDiagnostic } from '../utils/log';

interface Props {
  children: ReactNode;
  /** What to show instead of a failed subtree; `reset` draws the children again. */
  fallback: (reset: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logDiagnostic('render failure', error.message, info.componentStack ?? '');
  }

  reset = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

export function RecoveryView({ onHome }: { onHome: () => void }) {
  return (
    <View style={styles.screen}>
      <Icon name="error-outline" size={56} color={COLORS.PRIMARY_COLOR} />
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.text}>This screen could not be shown.</Text>
      <PrimaryButton title="Back to home" onPress={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#fff',
  },
  title: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#212121' },
  text: { marginTop: 8, marginBottom: 16, fontSize: 15, color: '#555', textAlign: 'center' },
});
