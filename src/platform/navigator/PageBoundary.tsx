import React, { Component, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PrintUtil } from '../../utils/PrintUtil';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

type Props = { children: ReactNode; onBack: () => void };
type State = { failed: boolean };

/**
 * Keeps a page that fails to draw (or whose code cannot be loaded) from taking the whole application
 * down: the page shows a short message and a way back instead.
 */
export class PageBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    PrintUtil.e('page failed', (error as Error)?.message);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID="page-failed">
        <AppText style={styles.text}>页面加载失败</AppText>
        <Pressable accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
          <AppText style={styles.buttonText}>返回</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { fontSize: textSize.bodyLarge, color: colors.neutral40, marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.primary },
  buttonText: { color: colors.white, fontSize: textSize.bodyLarge },
});
