import RenderHTML, { isDomElement, RenderHTMLProps } from '@native-html/render';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AgreementBean } from '../bean/AgreementBean';
import { AgreementReturn } from '../bean/AgreementReturn';
import { openUrl } from '../platform/linking';
import { useArgument } from '../platform/navigator';
import type { AgreementHtmlPageRoute } from './routes';
import { Url } from '../url';
import { useLoad } from '../utils/load';
import { TopAppBar } from './TopAppBar';
import { colors } from '../theme/colors';

const MARGIN = 10;

/** Links in the server's HTML open only as web pages, never as files or other schemes. */
const renderersProps = {
  a: {
    onPress: (_e: unknown, href: string) => {
      if (/^https?:\/\//i.test(href)) void openUrl(href);
    },
  },
};

/**
 * The server's inline positioning is dropped: a block placed with `position` (and its offsets and
 * stacking) would cover the page beside or below the text.
 */
export const IGNORED_STYLES = ['position', 'top', 'right', 'bottom', 'left', 'zIndex', 'transform'] as const;
// (the library's type lists only the style names it translates; it drops any name it is given)
const ignoredStyles = [...IGNORED_STYLES] as unknown as RenderHTMLProps['ignoredStyles'];

/**
 * Pictures in the server's HTML are drawn from https addresses only: server data never names a file
 * on the phone (file:, content:, a bare path) nor a plain http or data address.
 */
export function ignoredPicture(node: unknown): boolean {
  if (!isDomElement(node as never)) return false;
  const element = node as { name: string; attribs: Record<string, string | undefined> };
  return element.name === 'img' && !/^https:\/\/[^/\s]/i.test((element.attribs.src ?? '').trim());
}

/**
 * The user agreement ("用户协议") or the privacy policy (any other title), fetched anew at each
 * opening through the load step; blank until the texts arrive, and a failed load toasts by its kind.
 */
export function AgreementHtmlPage() {
  const argument = useArgument<typeof AgreementHtmlPageRoute>();
  const [title] = useState(() => argument);
  const [bean, setBean] = useState(() => new AgreementBean());
  const load = useLoad();
  const { width } = useWindowDimensions();

  const _getData = () => {
    void load.ask({
      url: Url.postAgreement,
      method: 'POST',
      params: { apId: 1 },
      key: ['agreement', '1'],
      read: (json) => AgreementReturn.fromJson(json),
      apply: (reply) => {
        if (reply.data !== undefined) setBean(reply.data);
      },
    });
  };

  useEffect(() => {
    _getData();
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const html = (title === '用户协议' ? bean.apAgreement : bean.apPolicy) ?? '';
  return (
    <View style={styles.page} testID="agreement-page">
      <TopAppBar title={title ?? ''} />
      <ScrollView style={styles.fill}>
        <View style={styles.body}>
          <RenderHTML source={{ html }} contentWidth={Math.max(0, width - 2 * MARGIN)} renderersProps={renderersProps} ignoreDomNode={ignoredPicture} ignoredStyles={ignoredStyles} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { margin: MARGIN },
});
