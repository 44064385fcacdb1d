/*
 * Wraps the root view in an error boundary that swaps a broken view for a notice and passes the
 * error to the catcher. Once failed, it stays so until it is mounted again.
 */
import React, { type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Catcher } from './Catcher';

interface Props {
  catcher: Catcher;
  children: ReactNode;
}

// Errors of rendering reach the catcher here; the app shows a plain notice in place of the broken view.
export class CatcherBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  /**
   * Runs while React is rendering, so it only sets the state; reporting is a side effect and waits
   * for componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.catcher.report(error, [error.stack, info.componentStack].filter(Boolean).join('\n'));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="catcher-error" style={styles.box}>
        <Text style={styles.text}>Something went wrong. Please restart the app.</Text>
      </View>
    );
  }
}

/**
 * Call it once per root, outside rendering: each call makes a new component type, which React
 * would mount afresh, losing the state below.
 */
export function wrap_root(Root: ComponentType, catcher: Catcher): ComponentType {
  function CaughtRoot(): React.JSX.Element {
    return (
      <CatcherBoundary catcher={catcher}>
        <Root />
      </CatcherBoundary>
    );
  }
  return CaughtRoot;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { color: '#2E2E2E', fontSize: 16, textAlign: 'center' },
});
