import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// The stack's own modules, not its index: this dialog's chunk needs nothing of the later pages' shared code.
import { Navigator } from '../platform/navigator/Navigator';
import type { DialogHandle } from '../platform/navigator/stack';
import { ScrollBox } from '../view/ScrollBox';
import { AgreementHtmlPageRoute } from '../view/routes';
import { colors } from '../theme/colors';
import { AppText } from '../view/AppText';
import { textSize } from '../theme/text';

export const USER_AGREEMENT_TITLE = '用户协议';
export const PRIVACY_POLICY_TITLE = '隐私协议';

export const PROTOCOL_PREAMBLE =
  '我们一向尊重并会严格保护用户在使用本产品时的合法权益（包括用户隐私、用户数据等）不受到任何侵犯。' +
  '本协议（包括本协议最后部分的隐私政策）是用户（包括通过各种合法途径获取到本产品的自然人、法人或其他组织机构，' +
  '以下简称“用户”或“您”）与本产品的运营方之间针对本产品相关事项最终的、完整的且排他的协议，' +
  '并取代之前当事人之间关于上述事项的讨论和协议。本协议将对用户使用本产品的行为产生法律约束力，' +
  '您已承诺和保证有权利和能力订立本协议。用户开始使用本产品将视为已接受本协议，请认真阅读并理解本协议中的条款，' +
  '包括免除和限制我们的免责条款和对用户的权利限制（未成年人审阅时应由法定监护人陪同），' +
  '如果您不能接受本协议中的全部条款，请勿开始使用本产品。';

const GREY = colors.grey500;
const BLUE = colors.primary;

function openAgreement(title: string): void {
  void Navigator.push(AgreementHtmlPageRoute, title);
}

/** The consent dialog of the sign-in page: the two agreement links, "不同意" and "同意". */
export const ProtocolModel = {
  /** Shows the dialog; resolves with true ("同意"), false ("不同意") or undefined (dismissed). */
  showProtocolFunction(): Promise<boolean | undefined> {
    const dialog: DialogHandle<boolean> = Navigator.openDialog<boolean>(() => ProtocolModel.alertDialog(dialog), {
      barrierDismissible: true,
      backDismissible: true,
    });
    return dialog.closed;
  },

  /** The dialog's view; its two buttons close `dialog`, the dialog it is drawn in, with the choice. */
  alertDialog(dialog: DialogHandle<boolean>): React.ReactElement {
    return (
      <View style={styles.dialog} testID="protocol-dialog">
        <AppText style={styles.title}>温馨提示</AppText>
        {ProtocolModel.buildContent()}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => dialog.close(false)}>
            <AppText style={[styles.actionText, { color: GREY }]}>不同意</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => dialog.close(true)}>
            <AppText style={[styles.actionText, { color: BLUE }]}>同意</AppText>
          </Pressable>
        </View>
      </View>
    );
  },

  buildContent(): React.ReactElement {
    return (
      <View style={styles.content}>
        <ScrollBox>
          <AppText style={styles.text}>
            请您本产品之前，请务必仔细阅读并理解
            <AppText style={styles.link} accessibilityRole="link" onPress={() => openAgreement(USER_AGREEMENT_TITLE)}>
              《用户协议》
            </AppText>
            与
            <AppText style={styles.link} accessibilityRole="link" onPress={() => openAgreement(PRIVACY_POLICY_TITLE)}>
              《隐私协议》
            </AppText>
            {PROTOCOL_PREAMBLE}
          </AppText>
        </ScrollBox>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 4, width: '100%', maxWidth: 360, paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: textSize.heading, fontWeight: '500', color: colors.black87, paddingHorizontal: 24, marginBottom: 16 },
  content: { height: 240, paddingHorizontal: 24 },
  text: { fontSize: textSize.body, lineHeight: 22, color: GREY },
  // In the browser an inline link's padding widens its touch area to a thumb's height without moving
  // the lines; the phones take a tap on a link anywhere on its line.
  link: { color: BLUE, paddingVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: textSize.body, fontWeight: '500' },
});
