import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog, failureText } from '../../platform/debugLog';
import { PositionText } from '../../sharedViews/positionText';
import { colors, textTheme, spacing } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

type Props = { children: ReactNode; onHome: () => void };
type State = { failed: boolean };

/** A page that fails to draw leaves a way home instead of a blank app; the fault is logged. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0] ?? '';
    debugLog(`RENDER ERROR : ${failureText(error)} ${where}`.trim());
  }

  private goHome = () => {
    // The pages are replaced before they are drawn again, so the failing one is not retried.
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="render-error">
        <Text style={textTheme.headline1}>Something went wrong</Text>
        <Text style={[textTheme.headline5, styles.text]}>This page could not be shown.</Text>
        <PositionText
          text="Go to Home"
          onTap={this.goHome}
          height={45}
          width={SizeConfig.fullWidth * 0.7}
          testID="render-error-home"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightPrimaryVarientColor,
  },
  text: { marginVertical: spacing.mdPlus },
});
