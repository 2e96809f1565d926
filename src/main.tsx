import { registerRootComponent } from './platform/rootComponent';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from './platform/safeArea';
import { LoginPage } from './base/LoginPage';
import { ConfigError, settings } from './config';
import { afterFirstPage, firstPageUp } from './platform/idle';
// The stack's own modules, not its index: the index's re-exports would load with the first page.
import { NavigatorHost } from './platform/navigator/StackHost';
import { preloadSharedChunk } from './platform/sharedChunk';
import { ToastHost } from './platform/toast';
import { PrintUtil } from './utils/PrintUtil';
import { onSessionEnd } from './utils/sessionEndStep';
import { installFocusStyle } from './view/focusStyle';
import { KeyboardRoot } from './view/KeyboardRoot';
import { SafeAreaRoot } from './view/SafeAreaRoot';
import { TapOutside } from './view/TapOutside';
import { colors } from './theme/colors';
import { AppText } from './view/AppText';
import { textSize } from './theme/text';

export { TapOutside };

function ConfigProblem({ message }: { message: string }) {
  return (
    <View style={[styles.fill, styles.problem]}>
      <AppText style={styles.problemTitle}>应用配置有误</AppText>
      <AppText style={styles.problemText}>{message}</AppText>
    </View>
  );
}

/** The application root: the page stack, first page `LoginPage`. */
export function MyApp() {
  let problem: string | undefined;
  try {
    settings();
  } catch (e) {
    problem = e instanceof ConfigError ? e.message : String(e);
  }
  // The start-up services wait for this first commit of the root.
  useEffect(() => firstPageUp(), []);
  return (
    <SafeAreaRoot>
      <KeyboardRoot>
        {/* The status bar's area belongs to the pages: each starts below it unless it draws there itself. */}
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.pageBackground }]} edges={['bottom']}>
          <TapOutside>
            {problem ? <ConfigProblem message={problem} /> : <NavigatorHost initialPage={LoginPage} background={colors.pageBackground} />}
          </TapOutside>
        </SafeAreaView>
        <ToastHost />
      </KeyboardRoot>
    </SafeAreaRoot>
  );
}

/** The entry point: shows the root, then starts the services without waiting for them. */
export function main(): void {
  installFocusStyle();
  // An ended session goes back to the sign-in page; that step loads with the first session that ends.
  onSessionEnd(() => void import('./base/sessionEnd').then((m) => m.returnToSignIn()));
  registerRootComponent(MyApp);
  afterFirstPage(() => {
    preloadSharedChunk();
    // The code that starts them comes then too: it stays out of the first page's code.
    import('./startServices').then(
      (m) => m.startServices(),
      (e) => PrintUtil.e('start-up task failed', e),
    );
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  problemTitle: { fontSize: textSize.titleLarge, color: colors.danger, marginBottom: 12 },
  problemText: { fontSize: textSize.body, color: colors.neutral20, textAlign: 'center' },
});
