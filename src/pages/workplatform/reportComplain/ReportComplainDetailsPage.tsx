import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { LONG_TEXT_LIMIT, TextField } from '@/view/TextField';
import { ReportDataBean } from '@/bean/workplatform_bean/ReportDataBean';
import { Navigator, useArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import type { ReportComplainDetailsPageRoute } from './routes';
import { toast } from '@/platform/toast';
import { Url } from '@/url';
import { CreatWidgetsUtil, phoneToCall } from '@/utils/CreatWidgetsUtil';
import { StringUtil } from '@/utils/StringUtil';
import { KeyboardStickyFooter } from '@/view/KeyboardScroll';
import { TopAppBar } from '@/view/TopAppBar';
import { showConfirmDialog } from '../../shared/confirm';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { PictureStrip } from '../../shared/PictureStrip';
import { splitPictures } from '../../shared/pictures';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '@/utils/submit';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { THUMB } from '@/theme/touchArea';
import { textSize } from '@/theme/text';

const SUCCESS_TEXT = '提交成功';

/** One complaint with its contact, its report time, its reply once answered, and the reply bar. */
export function ReportComplainDetailsPage() {
  const argument = useArgument<typeof ReportComplainDetailsPageRoute>();
  const own = useOwnEntry<typeof ReportComplainDetailsPageRoute>();
  const submit = useSubmit();
  const [opened] = useState<ReportDataBean>(() => (argument instanceof ReportDataBean ? argument : new ReportDataBean()));
  // The complaint as the list now brings it; a reply that was saved counts as its answer until then.
  const { record: bean, written } = useFollowedRecord('complaint', opened);
  const photoList = useMemo(() => _getPhotoList(bean), [bean]);
  const [reply, setReply] = useState('');
  const input = useRef<TextInput>(null);

  const _submitsReply = () => {
    submit.send({
      url: Url.postReportReply,
      params: { id: bean.id, mcReply: reply },
      record: recordKey('complaint', bean.id),
      busy: SUBMITTING_TEXT,
      failures: 'reply',
      success: { msgOr: SUCCESS_TEXT },
      // An empty or unreadable reply body says so (the reply may have been stored: the list is
      // fetched again); the typed reply stays.
      unreadable: '操作失败',
      done: () => own.close(RELOAD),
    });
  };

  const _submitsReplyDialog = () => showConfirmDialog('是否确认回复？', _submitsReply);

  const onSend = () => {
    if (StringUtil.isEmpty(reply)) {
      toast.show('请填写回复');
      return;
    }
    input.current?.blur();
    Keyboard.dismiss();
    if (written || (bean.mcReply !== undefined && bean.mcReply.length > 0)) {
      toast.show('此信息已经回复过啦');
      return;
    }
    _submitsReplyDialog();
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="投诉详情" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.block}>
          <AppText style={styles.type}>{bean.mcTypeDict ?? ''}</AppText>
          <View style={styles.greyBox}>
            <AppText style={styles.content}>{bean.mcContent ?? ''}</AppText>
            {bean.mcPicture ? <PictureStrip urls={photoList} onTap={(url: string) => void Navigator.push(openPictureViewer(), url)} /> : null}
          </View>
        </View>
        <View style={[styles.block, styles.gap]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: phoneToCall(bean.mcTel) === undefined }}
            disabled={phoneToCall(bean.mcTel) === undefined}
            style={[styles.row, styles.callRow]}
            onPress={() => CreatWidgetsUtil.callPhoneShow(bean.mcTel ?? '')}
            testID="contact-row"
          >
            <AppText style={styles.label}>联系人：</AppText>
            <AppText style={styles.value}>{bean.mcContact ?? '未知'}</AppText>
            {phoneToCall(bean.mcTel) !== undefined ? <Icon name="phone" size={20} color={colors.primary} /> : null}
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText style={styles.label}>上报时间：</AppText>
            <AppText style={styles.value}>{StringUtil.getDataTime(bean.createTime)}</AppText>
          </View>
        </View>
        {bean.mcReply ? (
          <View style={[styles.block, styles.gap]} testID="reply-block">
            <AppText style={styles.replyHeading}>回复结果</AppText>
            <View style={styles.greyBox}>
              <AppText style={styles.content}>{bean.mcReply}</AppText>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <KeyboardStickyFooter style={styles.bar} testID="reply-bar">
        <View style={styles.inputBox}>
          <TextField
            ref={input}
            style={styles.input}
            value={reply}
            onChangeText={setReply}
            placeholder="请在此处填写回复"
            maxLength={LONG_TEXT_LIMIT}
            autoGrow
            multiline
            numberOfLines={1}
            testID="reply-input"
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="发送" style={styles.send} onPress={onSend} testID="reply-send">
          <Icon name="send" size={24} color={colors.primary} />
        </Pressable>
      </KeyboardStickyFooter>
    </View>
  );
}

/** The picture URLs of a complaint: none without `mcPicture`, else its parts split on "##". */
function _getPhotoList(bean: ReportDataBean): string[] {
  return splitPictures(bean.mcPicture);
}

const LINE = 20;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 70 },
  block: { backgroundColor: colors.white, padding: 15 },
  gap: { marginTop: 5 },
  type: { fontWeight: 'bold', fontSize: textSize.titleLarge, color: colors.black, marginBottom: 10 },
  greyBox: { backgroundColor: colors.grey100, borderRadius: 5, padding: 10 },
  content: { fontSize: textSize.body, color: colors.neutral20, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // The row that calls takes a thumb.
  callRow: { minHeight: THUMB },
  label: { color: colors.grey500, fontSize: textSize.body },
  value: { flex: 1, fontSize: textSize.body, color: colors.neutral20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  replyHeading: { fontWeight: 'bold', fontSize: textSize.subtitle, color: colors.black, marginBottom: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 60,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  inputBox: { flex: 1, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey400, paddingHorizontal: 10 },
  // One line a thumb high; it grows by whole lines up to ten.
  input: { fontSize: textSize.body, minHeight: LINE + 24, maxHeight: LINE * 10 + 24, lineHeight: LINE, paddingVertical: 12 },
  send: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center', marginLeft: 8 },
});
