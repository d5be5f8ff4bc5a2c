// Catches errors thrown while the tree below is drawn, reports them and offers "Try again".
// The app's only class component: React has no hook form of an error boundary.
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureError } from '@/services/crashReporting';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  // Kept apart from the error itself: a thrown `undefined` is still an error to hold.
  hasError: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    captureError(error, { componentStack: info.componentStack ?? '' });
  }

  handleRetry = (): void => {
    this.setState({ hasError: false, error: null });
  };

  render(): ReactNode {
    if (this.state.hasError) return <ErrorScreen onRetry={this.handleRetry} />;
    return this.props.children;
  }
}

/** Fixed colours and the platform font, so it draws whatever state the theme and fonts are in. */
function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <LinearGradient colors={['#EFF6FF', '#F8FAFC']} style={styles.screen} testID="error-screen">
      <View style={styles.content}>
        <Text style={styles.mascot} accessibilityElementsHidden importantForAccessibility="no">
          🐝
        </Text>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.body}>
          Sorry about that — the team has been notified. Tap below to keep playing.
        </Text>
        <Pressable
          testID="error-retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  content: { width: '100%', maxWidth: 380, alignItems: 'center' },
  mascot: { fontSize: 48 },
  title: { marginTop: 20, fontSize: 24, fontWeight: '800', color: '#0F172A', textAlign: 'center' },
  body: { marginTop: 12, fontSize: 15, lineHeight: 22, color: '#475569', textAlign: 'center' },
  button: {
    marginTop: 28,
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
