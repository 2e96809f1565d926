import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { TextField } from '../view/TextField';
import { signInFailureText } from '../utils/signInFailureTexts';
import { afterFirstPage } from '../platform/idle';
// The stack's own modules, not its index, whose re-exports would load with this page.
import { Navigator } from '../platform/navigator/Navigator';
import { useAlive, useBackGuard, useOwnEntry } from '../platform/navigator/hooks';
import { preferences } from '../platform/preferences';
import { toast } from '../platform/toast';
import { hasConsent, storeConsent } from './consent';
// The tab frame, which follows a sign-in.
import { MainPageRoute } from './routes';
import { KeyboardScrollBox } from '../view/ScrollBox';
import { signInImages } from '../view/signInImages';
import { SignInPicture } from '../view/SignInPicture';
import { useWindowHeight } from '../view/windowHeight';
import { colors } from '../theme/colors';
import { AppText } from '../view/AppText';
import { Button } from '../view/Button';
import { textSize } from '../theme/text';

export const USER_ACCOUNT_KEY = 'userAccount';

// The page's own pictures, by themselves: the table of every picture (view/images) is later pages' code.
const { account: ACCOUNT_ICON, password: PASSWORD_ICON, background: BACKGROUND } = signInImages;

/** The sign-in's call and what follows it, loaded apart from the page (see ./signInCall). */
const loadSignInCall = () => import('./signInCall');
/** The consent dialog, shown on a first start only: loaded then, by itself. */
const loadProtocolModel = () => import('./ProtocolModel');
/** The listener that asks again when the application comes back: needed only while no consent is stored. */
const loadConsentReturns = () => import('./consentReturns');

/** The sign-in page: account and password, the enciphered sign-in, then the tab frame. */
export function LoginPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const accountField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  /** True from the busy dialog's showing to its closing: one attempt at a time. */
  const attempting = useRef(false);
  const alive = useAlive();
  const own = useOwnEntry();
  const height = useWindowHeight();

  const _requestPop = () => Navigator.exitApp();

  // The back key leaves the application at once; the page is never popped.
  useBackGuard(() => {
    _requestPop();
    return true;
  });

  /** The consent as last read: undefined until the stored one has been read. */
  const consented = useRef<boolean | undefined>(undefined);
  /** The consent dialog is up (or its code is loading). */
  const asking = useRef(false);

  /**
   * The consent check: the dialog shows after the first frame while no consent is stored (the task
   * after the next frame's drawing, so that the page is drawn without waiting for the dialog).
   */
  const _isShowAgreement = async () => {
    consented.current = await hasConsent();
    if (consented.current) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!alive()) return;
        _askConsent();
        _listenForComingBack();
      }, 0),
    );
  };

  /** Stops the listener below; undefined while it is not (yet) listening. */
  const stopListening = useRef<(() => void) | undefined>(undefined);

  // Until the consent is given, the page asks for it whenever the application comes to the front.
  const _listenForComingBack = () =>
    void loadConsentReturns().then(
      ({ onComingBack }) => {
        if (alive() && stopListening.current === undefined) stopListening.current = onComingBack(_askConsent);
      },
      () => undefined,
    );

  /** Shows the consent dialog unless it is up already or the consent is given. */
  const _askConsent = () => {
    if (asking.current || consented.current !== false || !alive()) return;
    asking.current = true;
    _initProtocol()
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  };

  const _initProtocol = async (): Promise<void> => {
    const { ProtocolModel } = await loadProtocolModel();
    if (!alive()) return;
    const result = await ProtocolModel.showProtocolFunction();
    if (result === true) {
      consented.current = true;
      await storeConsent();
      // The location vendor's SDK may start only now (its keys count as the user's consent).
      await import('./deviceLocation').then((m) => m.giveLocationKeys());
    } else if (result === false) {
      // On Android the task only goes to the back and this code stays alive: the dialog shows again
      // when the application comes back (below). An iOS application cannot leave: there the dialog
      // stays until it is accepted.
      Navigator.exitApp();
      if (Platform.OS === 'ios' && alive()) await _initProtocol();
    }
  };

  useEffect(() => () => stopListening.current?.(), []);

  /** Pre-fills the account of the last successful sign-in. */
  const _initData = () =>
    preferences.getString(USER_ACCOUNT_KEY).then((stored) => {
      if (stored !== undefined && alive()) setAccount(stored);
    });

  useEffect(() => {
    _isShowAgreement().catch(() => undefined);
    _initData().catch(() => undefined);
    afterFirstPage(() => void loadSignInCall().catch(() => undefined));
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _loginByPsw = () => {
    // The busy dialog is modal, but in the browser the focused button still takes the Enter key.
    if (attempting.current) return;
    // No sign-in without the consent: the press asks for it instead.
    if (consented.current !== true) {
      if (consented.current === false) _askConsent();
      return;
    }
    const typedAccount = account;
    const typedPassword = password;
    if (typedAccount.length === 0) {
      toast.show('账号不能为空');
      return;
    }
    if (typedPassword.length === 0) {
      toast.show('密码不能为空');
      return;
    }
    attempting.current = true;
    accountField.current?.blur();
    passwordField.current?.blur();
    Keyboard.dismiss();
    const ended = () => {
      attempting.current = false;
    };
    // The sign-in's code could not be loaded (a dropped connection in the browser): as a failed call.
    loadSignInCall().then(
      ({ sendSignIn }) => sendSignIn({ account: typedAccount, password: typedPassword, alive, own, frame: MainPageRoute, ended }),
      () => {
        ended();
        const text = signInFailureText({ kind: 'connection' });
        if (text !== undefined) toast.show(text);
      },
    );
  };

  const loginWidget = () => (
    <>
      <View style={{ flex: 2 }} />
      <View>
        <View style={styles.labelRow}>
          <SignInPicture source={ACCOUNT_ICON} style={styles.icon} />
          <AppText style={styles.label}>账号</AppText>
        </View>
        <TextField
          ref={accountField}
          style={styles.field}
          placeholder="请输入账号"
          keyboardType="numeric"
          value={account}
          onChangeText={setAccount}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID="login-account"
        />
      </View>
      <View style={{ flex: 1 }} />
      <View>
        <View style={styles.labelRow}>
          <SignInPicture source={PASSWORD_ICON} style={styles.icon} />
          <AppText style={styles.label}>密码</AppText>
        </View>
        <TextField
          ref={passwordField}
          style={styles.field}
          placeholder="请输入密码"
          keyboardType="numeric"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID="login-password"
        />
      </View>
      <View style={{ flex: 2 }} />
      <Button label="登录" height={55} radius={5} fontSize={textSize.titleLarge} style={styles.button} onPress={_loginByPsw} testID="login-button" />
      <View style={{ flex: 1 }} />
    </>
  );

  return (
    <View style={styles.page} testID="login-page">
      <SignInPicture source={BACKGROUND} style={styles.background} />
      <KeyboardScrollBox style={styles.page}>
        <View style={[styles.band, { height: height * 0.2 }]}>
          <AppText style={styles.title}>物业登录</AppText>
        </View>
        <View style={[styles.card, { height: height * 0.4 }]}>{loginWidget()}</View>
      </KeyboardScrollBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The size is given: on the web a picture otherwise keeps its own.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  band: { width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  title: { color: colors.white, fontSize: textSize.display },
  card: { margin: 15, backgroundColor: colors.white, borderRadius: 5, paddingHorizontal: 15 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { fontWeight: 'bold', fontSize: textSize.subtitle, color: colors.neutral20 },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey400, paddingVertical: 8, fontSize: textSize.subtitle },
  button: { width: '100%' },
});
