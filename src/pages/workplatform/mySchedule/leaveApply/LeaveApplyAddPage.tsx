import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserModel } from '@/model/UserModel';
import { useAlive } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { Url } from '@/url';
import { StringUtil } from '@/utils/StringUtil';
import { KeyboardScroll } from '@/view/KeyboardScroll';
import { TopAppBar } from '@/view/TopAppBar';
import { showConfirmDialog } from '@/pages/shared/confirm';
import { DateField, ReasonField, SubmitButton } from '../scheduleViews';
import { LEAVE_REQUEST, pickDay, useSaveRequest } from '../requestForm';
import { newRecordKey } from '@/utils/submit';
import { colors } from '@/theme/colors';

/** True when both texts read as days and the end lies before the start. */
function endBeforeStart(start: string, end: string): boolean {
  const s = StringUtil.formatDateTime(start);
  const e = StringUtil.formatDateTime(end);
  return s !== undefined && e !== undefined && e.getTime() < s.getTime();
}

/** The leave request, titled "请假提交". */
export function LeaveApplyAddPage() {
  const alive = useAlive();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [reason, setReason] = useState('');
  const latest = useRef({ start, end, reason });
  useLayoutEffect(() => {
    latest.current = { start, end, reason };
  });
  const save = useSaveRequest(Url.postMyLeaveRequest);

  const pickStart = async () => {
    const text = await pickDay();
    if (text === undefined || !alive()) return;
    setStart(text);
    const endText = latest.current.end;
    if (!StringUtil.isEmpty(endText) && endBeforeStart(text, endText)) {
      toast.show('结束时间不能早于开始时间');
      setEnd('');
    }
  };

  const pickEnd = async () => {
    if (StringUtil.isEmpty(latest.current.start)) {
      toast.show('请先选择开始时间');
      return;
    }
    const text = await pickDay();
    if (text === undefined || !alive()) return;
    if (endBeforeStart(latest.current.start, text)) {
      toast.show('结束时间不能早于开始时间');
      setEnd('');
    } else setEnd(text);
  };

  const sumbitData = () => {
    const v = latest.current;
    const user = UserModel().userBean;
    save({
      createDept: user.createDept,
      lrPsId: user.id,
      lrPsName: user.auName,
      tcId: user.tcId,
      tcName: user.tcName,
      saId: user.saId,
      saName: user.saName,
      tsId: user.tsId,
      tsName: user.tsName,
      lrStartDate: v.start,
      lrEndDate: v.end,
      lrReason: v.reason,
    }, newRecordKey(LEAVE_REQUEST));
  };

  const submitDialog = () => {
    if (StringUtil.isEmpty(start)) return toast.show('开始时间不能为空');
    if (StringUtil.isEmpty(end)) return toast.show('结束时间不能为空');
    if (StringUtil.isEmpty(reason)) return toast.show('请假理由不能为空');
    showConfirmDialog('确定提交么？', sumbitData);
  };

  return (
    <View style={styles.page} testID="leave-apply-add-page">
      <TopAppBar title="请假提交" />
      <KeyboardScroll>
        <DateField label="开始日期" value={start} onPress={() => void pickStart()} />
        <DateField label="结束日期" value={end} onPress={() => void pickEnd()} />
        <ReasonField hint="请输入请假理由" value={reason} onChangeText={setReason} />
        <SubmitButton onPress={submitDialog} />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
