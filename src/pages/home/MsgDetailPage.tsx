import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataBaseBean } from '../../bean/DataBaseBean';
import { PushDatabaseModel } from '../../model/PushDatabaseModel';
import { useArgument } from '../../platform/navigator';
import type { MsgDetailPageRoute } from './routes';
import { StringUtil } from '../../utils/StringUtil';
import { TopAppBar } from '../../view/TopAppBar';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** A message has an additional message when that text holds at least one character (blanks count). */
export function hasAdditionalMessage(bean: DataBaseBean | undefined): boolean {
  const extra = bean?.additionalMessage;
  return typeof extra === 'string' && extra.length > 0;
}

/**
 * One pushed message in full, as it was when the page was opened. The message counts as read once
 * this page has opened (found again in the store then: a message pushed meanwhile shifts positions).
 */
export function MsgDetailPage() {
  const argument = useArgument<typeof MsgDetailPageRoute>();
  const [bean] = useState(() => argument);
  useEffect(() => {
    if (!bean) return;
    const model = PushDatabaseModel();
    const i = model.pushList.indexOf(bean);
    if (i >= 0) model.readData(i);
  }, [bean]);
  const [isAdditionalMessage] = useState(() => hasAdditionalMessage(bean));
  const heading = (isAdditionalMessage ? bean?.content : bean?.title) ?? '';
  const body = (isAdditionalMessage ? bean?.additionalMessage : bean?.content) ?? '';
  return (
    <View style={styles.page} testID="msg-detail-page">
      <TopAppBar title="消息详情" />
      <ScrollView style={styles.scroll}>
        <View style={styles.heading}>
          <AppText style={styles.headingText} testID="msg-detail-heading">
            {heading}
          </AppText>
        </View>
        <View style={styles.timeBand}>
          <AppText style={styles.time} testID="msg-detail-time">
            {StringUtil.getDataTime(bean?.time)}
          </AppText>
        </View>
        <AppText style={styles.body} testID="msg-detail-body">
          {body}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  heading: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  headingText: { fontWeight: 'bold', fontSize: textSize.subtitle, color: colors.black, textAlign: 'center' },
  timeBand: { minHeight: 30, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: textSize.small, color: colors.grey500 },
  body: { margin: 10, fontSize: textSize.body, color: colors.black },
});
