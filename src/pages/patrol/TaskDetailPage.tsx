import React, { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TaskBean } from '../../bean/patrol_bean/TaskBean';
import { UserModel } from '../../model/UserModel';
import { Navigator, useRecordArgument, useOwnEntry, RELOAD } from '../../platform/navigator';
import { Url } from '../../url';
import { StringUtil } from '../../utils/StringUtil';
import { useFollowedRecord } from '../../utils/followRecord';
import { recordKey, useSubmit } from '../../utils/submit';
import { toCss } from '../../utils/TypeUtil';
import { TopAppBar } from '../../view/TopAppBar';
import { showConfirmDialog } from '../shared/confirm';
import { PATROL_TASK, decodeBaseBean, getIcon, intText, isState, positionText, stateCss, taskState } from './patrolShared';
import { PatrolSignPageRoute, type TaskDetailPageRoute } from './routes';
import { colors, argb } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { Button } from '../../view/Button';
import { thumbArea } from '../../theme/touchArea';
import { textSize } from '../../theme/text';

export const TASK_DONE_TEXT = '任务操作成功';

/** One task of the patrol list: its details, its start or end, and the way to its check-in. */
export function TaskDetailPage() {
  const own = useOwnEntry<typeof TaskDetailPageRoute>();
  const submit = useSubmit();
  // The task as the list now brings it; a start or end that succeeded is not offered again.
  const { record: task, written } = useFollowedRecord(PATROL_TASK, useRecordArgument<typeof TaskDetailPageRoute>(TaskBean));
  const inProgress = !written && isState(task.ptType, 2);

  const patrolTask = (isEnd: boolean) => {
    const user = UserModel();
    const params: Record<string, unknown> = {
      type: isEnd ? 2 : 1,
      ptId: task.id ?? null,
      psId: user.getUserId() ?? null,
      createDept: user.getCreateDept() ?? null,
    };
    params[isEnd ? 'prEndCoordinates' : 'prStartCoordinates'] = positionText(user.longitude, user.latitude);
    // Left before the reply, the page still hands the list its result when the reply comes.
    // One start or end of a task at a time, from whichever page.
    submit.send({
      url: Url.startAndEndTask,
      params,
      record: recordKey(PATROL_TASK, task.id),
      failures: 'task',
      read: decodeBaseBean,
      success: TASK_DONE_TEXT,
      done: () => own.close(RELOAD),
    });
  };

  const showPatrolDialog = () => {
    showConfirmDialog(inProgress ? '确定结束该任务么？' : '确定开始该任务么？', () => patrolTask(inProgress));
  };

  const rows: [string, string, ReactNode][] = [
    ['assets/images/icon_bind_company.png', '小区名称：', task.tcName ?? ''],
    ['assets/images/icon_visit_reason.png', '任务名称：', task.ptName ?? ''],
    ['assets/images/icon_visit_start.png', '任务时间：', task.ptPatrollingDate ?? ''],
    ['assets/images/icon_bind_building.png', '任务地点：', task.tbUnitNum ?? ''],
    ['assets/images/icon_bind_relation.png', '任务人数：', intText(task.ptPeopleNumber)],
    ['assets/images/icon_visit_avatar.png', '任务人员：', task.ptPatrollingPeople ?? ''],
    ['assets/images/icon_remote_choose.png', '巡更次数：', intText(task.ptNumber)],
    ['assets/images/icon_car_state.png', '任务状态：', taskState(task.ptType).text],
    ['assets/images/icon_visit_end.png', '创建时间：', StringUtil.getDataTime(task.createTime)],
  ];

  const signAction = (
    <Pressable accessibilityRole="button" style={styles.actionArea} onPress={() => void Navigator.push(PatrolSignPageRoute, task.id)} testID="patrol-sign-action">
      <AppText style={styles.action}>打卡签到</AppText>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="task-detail-page">
      <TopAppBar title="任务详情" rightActions={inProgress ? [signAction] : undefined} />
      <ScrollView>
        <View style={styles.block}>
          {rows.map(([icon, label, value], i) => {
            const state = i === 7;
            return (
              <View key={label} style={styles.row}>
                {getIcon(icon)}
                <AppText style={styles.label}>{label}</AppText>
                <AppText style={[styles.value, state && { color: stateCss(task.ptType) }]} testID={`task-detail-${i}`}>
                  {value}
                </AppText>
              </View>
            );
          })}
        </View>
        {!written && isState(task.ptType, 1) ? (
          <Button label="开始任务" height={40} color={toCss(argb.primary)} style={styles.button} onPress={showPatrolDialog} />
        ) : null}
        {inProgress ? (
          <Button label="结束任务" height={40} color={toCss(argb.redAccent)} style={styles.button} onPress={showPatrolDialog} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 5 },
  // 40 high for one line; a long value (the task's name, its place, its people) wraps: this is the
  // one page that shows them whole.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 8 },
  label: { flexShrink: 0, fontSize: textSize.body, color: colors.neutral40 },
  value: { flex: 1, fontSize: textSize.body, color: colors.neutral20 },
  actionArea: thumbArea(60, 21),
  action: { fontSize: textSize.bodyLarge, color: colors.neutral20 },
  button: { marginHorizontal: 15, marginTop: 30 },
});
