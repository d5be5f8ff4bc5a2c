// Catches errors thrown while the tree below is drawn, reports them and offers "Try again".
// The app's only class component: React has no hook form of an error boundary.
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureError } from '@/services/crashReporting';

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Leaves the screen that keeps failing for the lobby; offered once "Try again" failed again. */
  onBackToLobby?: () => void;
}

interface ErrorBoundaryState {
  // Kept apart from the error itself: a thrown `undefined` is still an error to hold.
  hasError: boolean;
  error: unknown;
  /** The screen failed again soon after "Try again": trying again would only loop. */
  failedAgain: boolean;
}

/** A failure this soon after "Try again" counts as the same crash coming back. */
export const REPEATED_FAILURE_MS = 5000;

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, error: null, failedAgain: false };
  private retriedAt: number | null = null;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    captureError(error, { componentStack: info.componentStack ?? '' });
    const again = this.retriedAt !== null && Date.now() - this.retriedAt <= REPEATED_FAILURE_MS;
    this.retriedAt = null;
    if (again) this.setState({ failedAgain: true });
  }

  handleRetry = (): void => {
    this.retriedAt = Date.now();
    this.setState({ hasError: false, error: null, failedAgain: false });
  };

  handleBackToLobby = (): void => {
    this.retriedAt = null;
    this.props.onBackToLobby?.();
    this.setState({ hasError: false, error: null, failedAgain: false });
  };

  render(): ReactNode {
    if (this.state.hasError) {
      const offerLobby = this.state.failedAgain && this.props.onBackToLobby !== undefined;
      return (
        <ErrorScreen onRetry={this.handleRetry} onLobby={offerLobby ? this.handleBackToLobby : undefined} />
      );
    }
    return this.props.children;
  }
}

/** Fixed colours and the platform font, so it draws whatever state the theme and fonts are in. */
function ErrorScreen({ onRetry, onLobby }: { onRetry: () => void; onLobby?: () => void }) {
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
        {onLobby ? (
          <Pressable
            testID="error-lobby"
            accessibilityRole="button"
            accessibilityLabel="Back to Lobby"
            onPress={onLobby}
            style={({ pressed }) => [styles.lobbyButton, pressed && styles.pressed]}
          >
            <Text style={styles.lobbyText}>Back to Lobby</Text>
          </Pressable>
        ) : null}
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
  lobbyButton: {
    marginTop: 12,
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#2563EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lobbyText: { color: '#2563EB', fontSize: 16, fontWeight: '800' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
