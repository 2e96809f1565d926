import React, { ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LONG_TEXT_LIMIT, TextField } from '@/view/TextField';
import { HouseBean } from '@/bean/workplatform_bean/HouseBean';
import { Navigator, useRecordArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import type { HouseAuditDetailsPageRoute } from './routes';
import { toast } from '@/platform/toast';
import { Url } from '@/url';
import { stripPictureAddress } from '@/utils/pictureSource';
import { StringUtil } from '@/utils/StringUtil';
import { toCss, TypeUtil } from '@/utils/TypeUtil';
import { KeyboardScroll } from '@/view/KeyboardScroll';
import { NetImage } from '@/view/NetImage';
import { TopAppBar } from '@/view/TopAppBar';
import { StateBadge } from '@/view/StateBadge';
import { showConfirmDialog } from '../../shared/confirm';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { SaveReturn } from '@/bean/SaveReturn';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '@/utils/submit';
import { houseHeading, houseInt, houseText, houseTime } from './houseValue';
import { colors, argb } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { Button } from '@/view/Button';
import { textSize } from '@/theme/text';

const ACCENT = colors.accentBlue;

const STATE_TEXT_COLOR: Record<string, number> = { 待审核: argb.danger, 已通过: argb.primary, 已拒绝: argb.grey500 };

function stateText(state: number | undefined): string {
  if (state === 3) return '已拒绝';
  if (state === 2) return '已通过';
  return '待审核';
}

/** One house certification; while it is pending, the staff member approves or refuses it. */
export function HouseAuditDetailsPage() {
  const own = useOwnEntry<typeof HouseAuditDetailsPageRoute>();
  const submit = useSubmit();
  // The certification as the list now brings it; a decision that succeeded is not offered again.
  const { record: bean, written } = useFollowedRecord('houseAudit', useRecordArgument<typeof HouseAuditDetailsPageRoute>(HouseBean));
  const state = houseInt(bean.toExamineState);
  const title = stateText(state);
  const deciding = state === 1 && !written;
  // The reason typed into the refusal dialog, held by the page so that it is offered again.
  const reason = useRef('');

  const _houseAudit = (withReason: boolean, decided: number) => {
    submit.send({
      url: Url.postHouseAudit,
      params: { id: bean.id, toExamineState: decided, toRefuse: withReason ? reason.current : '' },
      record: recordKey('houseAudit', bean.id),
      busy: SUBMITTING_TEXT,
      failures: 'upload',
      // A reply without "success" is a refusal here.
      read: (json) => SaveReturn.fromJson(json),
      success: '提交成功',
      done: () => own.close(RELOAD),
    });
  };

  const submitDialog = (withReason: boolean, decided: number) => showConfirmDialog('确定提交么？', () => _houseAudit(withReason, decided));

  const refuseDialog = () => {
    const dialog = Navigator.openDialog(() => (
      <RefuseDialog
        initial={reason.current}
        onChange={(t) => {
          reason.current = t;
        }}
        onCancel={() => dialog.close()}
        onConfirm={() => {
          if (StringUtil.isEmpty(reason.current)) {
            toast.show('驳回内容不能为空');
            return;
          }
          if (!dialog.isOpen) return;
          dialog.close();
          submitDialog(true, 3);
        }}
      />
    ));
  };

  const photo = houseText(bean.toPhoto);
  const photoAddress = photo ? stripPictureAddress(photo) : undefined;
  const role = houseText(bean.toClienteleName);
  const tel = houseText(bean.toTel);
  const refuse = houseText(bean.toRefuse);
  const hasEndTime = bean.toEndTime !== undefined && bean.toEndTime !== null;

  return (
    <View style={styles.page}>
      <TopAppBar title={title} />
      <KeyboardScroll style={styles.body} contentContainerStyle={[styles.content, deciding && styles.contentAboveBar]}>
        <View style={styles.band} testID="house-audit-band">
          <View style={styles.dot} />
          <AppText style={styles.bandText}>{houseHeading(bean)}</AppText>
        </View>
        <View style={styles.card}>
          <Row label="姓名  ">{houseText(bean.toName) ?? ''}</Row>
          <Divider />
          <Row label="身份  ">{role === undefined || role === '' ? '未知' : role}</Row>
          <Divider />
          <Row label="电话  ">{tel === undefined || tel === '' ? '暂无' : tel}</Row>
          <Divider />
          <Row label="证件编号  ">{StringUtil.hideCard(houseText(bean.toCardNum) ?? '')}</Row>
          {hasEndTime ? (
            <>
              <Divider />
              <Row label="租期截止时间  ">{houseTime(bean.toEndTime, StringUtil.getData)}</Row>
            </>
          ) : null}
          <Divider />
          <View style={styles.row}>
            <AppText style={[styles.value, styles.grow]} testID="row-上报时间">
              <AppText style={styles.label}>{'上报时间  '}</AppText>
              {houseTime(bean.createTime, StringUtil.getDataTime)}
            </AppText>
            <StateBadge
              text={title}
              color={toCss(STATE_TEXT_COLOR[title])}
              background={toCss(TypeUtil.judgeHouseAuditColorType(state))}
              radius={4}
              testID="house-audit-badge"
            />
          </View>
          <Divider />
          {photo ? (
            <View style={styles.row}>
              <Pressable accessibilityRole="imagebutton" accessibilityLabel="审核图片" onPress={() => void Navigator.push(openPictureViewer(), photo)} testID="house-audit-photo">
                <NetImage source={photoAddress ? { uri: photoAddress } : undefined} style={styles.photo} cachePolicy="disk" contentFit="cover" />
              </Pressable>
            </View>
          ) : (
            <Row label="图像审核  ">该业主暂无审核图片</Row>
          )}
        </View>
        <View style={styles.gap} />
        {state === 3 ? (
          <View style={styles.refuseCard} testID="house-audit-refusal">
            <View style={styles.refuseHead}>
              <View style={styles.bar} />
              <AppText style={styles.refuseTitle}>{'  拒绝原因'}</AppText>
            </View>
            <Divider />
            <AppText style={styles.refuseText}>{refuse === undefined || refuse === '' ? '资料未录入' : refuse}</AppText>
          </View>
        ) : null}
      </KeyboardScroll>
      {deciding ? (
        <View style={styles.actions} testID="house-audit-actions">
          <Button label="驳回" outlined height={40} minWidth={100} radius={4} color={ACCENT} fontSize={textSize.bodyLarge} onPress={refuseDialog} />
          <View style={styles.buttonGap} />
          <Button label="通过" height={40} minWidth={100} radius={4} color={ACCENT} fontSize={textSize.bodyLarge} onPress={() => submitDialog(false, 2)} />
        </View>
      ) : null}
    </View>
  );
}

/** The dialog asking for the reason of a refusal; the page keeps what is typed. */
function RefuseDialog({ initial, onChange, onCancel, onConfirm }: { initial: string; onChange: (text: string) => void; onCancel: () => void; onConfirm: () => void }) {
  const [text, setText] = useState(initial);
  return (
    <View style={styles.dialog} testID="refuse-dialog">
      <KeyboardScroll contentContainerStyle={styles.dialogContent} scrollEnabled={false}>
        <AppText style={styles.dialogTitle}>请填写驳回原因</AppText>
        <TextField
          style={styles.input}
          value={text}
          onChangeText={(t) => {
            onChange(t);
            setText(t);
          }}
          autoFocus
          accessibilityLabel="驳回原因"
          maxLength={LONG_TEXT_LIMIT}
          testID="refuse-reason"
        />
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onCancel}>
            <AppText style={styles.dialogCancel}>取消</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={onConfirm}>
            <AppText style={styles.dialogConfirm}>确定</AppText>
          </Pressable>
        </View>
      </KeyboardScroll>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.value} testID={`row-${label.trim()}`}>
        <AppText style={styles.label}>{label}</AppText>
        {children}
      </AppText>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  content: { margin: 10 },
  contentAboveBar: { paddingBottom: 50 },
  // 45 high at least: a long heading wraps and the band grows with it.
  band: { minHeight: 45, paddingVertical: 8, backgroundColor: ACCENT, borderTopLeftRadius: 8, borderTopRightRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white, marginRight: 8 },
  bandText: { color: colors.white, fontSize: textSize.subtitle, fontWeight: 'bold', flex: 1 },
  card: { backgroundColor: colors.white, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  label: { color: colors.grey500 },
  value: { fontSize: textSize.body, color: colors.neutral20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87 },
  photo: { width: 120, height: 120, borderRadius: 8 },
  gap: { height: 10 },
  refuseCard: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 15, paddingBottom: 12 },
  refuseHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  bar: { width: 3, height: 16, backgroundColor: colors.primary },
  refuseTitle: { fontSize: textSize.subtitle, fontWeight: 'bold', color: colors.neutral20 },
  refuseText: { fontSize: textSize.body, color: colors.neutral20, paddingTop: 12 },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: colors.white, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 15 },
  buttonGap: { width: 10 },
  dialog: { backgroundColor: colors.white, borderRadius: 8, width: '100%', maxWidth: 320, overflow: 'hidden' },
  dialogContent: { paddingTop: 20 },
  dialogTitle: { fontSize: textSize.body, textAlign: 'center', color: colors.neutral20, marginBottom: 12 },
  input: { marginHorizontal: 20, borderBottomWidth: 1, borderBottomColor: ACCENT, fontSize: textSize.bodyLarge, paddingVertical: 6 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8, paddingHorizontal: 8, marginTop: 12 },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 10 },
  dialogCancel: { fontSize: textSize.bodyLarge, color: colors.neutral40 },
  dialogConfirm: { fontSize: textSize.bodyLarge, color: ACCENT },
});
