import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from './logger';

const log = createLogger('ErrorBoundary');

export interface ErrorBoundaryProps {
  /** What the boundary holds ("Chat", "Level map"), for the log. */
  name: string;
  children?: ReactNode;
  /** Shown in place of a crashed subtree that has nothing to try again (a banner); none by default. */
  quietFallback?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a crash inside one page or screen: instead of the subtree it shows a short message with
 * "Try again", which mounts the subtree afresh. The rest of the app goes on working. The error
 * is logged with the name of what crashed.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.props.name} crashed`, { error, componentStack: info.componentStack ?? '' });
  }

  // The fallback took the subtree's place, so clearing the failure mounts it afresh.
  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.quietFallback !== undefined) return this.props.quietFallback;
    return (
      <View style={styles.page}>
        <Text style={styles.message} accessibilityLiveRegion="polite" role="alert">
          Something went wrong here.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * `Page` inside its own error boundary, for a navigator's `component`. Call it once at module
 * level: a new component on every render would remount the page each time.
 */
export function withErrorBoundary<P extends object>(
  Page: React.ComponentType<P>,
  name: string,
): React.ComponentType<P> {
  function Bounded(props: P): React.JSX.Element {
    return (
      <ErrorBoundary name={name}>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `withErrorBoundary(${Page.displayName ?? Page.name ?? name})`;
  return Bounded;
}

// Fixed colours that read on the app's dark pages and on their own: the fallback fills its
// place with its own background.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#1C1B1F',
  },
  message: { color: '#E6E1E5', fontSize: 16, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#894244',
  },
  pressed: { opacity: 0.8 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
