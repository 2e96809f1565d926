import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TaskBean } from '../../bean/patrol_bean/TaskBean';
import { TaskReturn } from '../../bean/patrol_bean/TaskReturn';
import { UserModel } from '../../model/UserModel';
import { Navigator, useAlive, RELOAD } from '../../platform/navigator';
import { Url } from '../../url';
import { idText } from '../../utils/submit';
import { useLoad } from '../../utils/load';
import { RecordList } from '../../view/RecordList';
import { TabTitleBar } from '../../view/TabTitleBar';
import { getIcon, intText, PATROL_TASK, stateCss, taskState } from './patrolShared';
import { TaskDetailPageRoute } from './routes';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';
import { applyListReply } from '../shared/list';

/** The patrol tab: the signed-in staff member's tasks in the current community. */
export function PatrolPage() {
  const alive = useAlive();
  const [list, setList] = useState<TaskBean[]>([]);
  const load = useLoad();

  const getTaskList = () => {
    const user = UserModel();
    void load.ask({
      url: Url.taskList,
      key: [PATROL_TASK, 'list', idText(user.getUserId()), idText(user.getTcId())],
      params: { psId: user.getUserId() ?? null, tcId: user.getTcId() ?? null },
      read: (json) => TaskReturn.fromJson(json),
      apply: (reply) => applyListReply('replace', setList, reply.data && [...reply.data]),
    });
  };

  useEffect(() => {
    getTaskList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (task: TaskBean) => {
    void Navigator.push(TaskDetailPageRoute, task).then((result) => {
      if (result === RELOAD && alive()) getTaskList();
    });
  };

  const getItemView = (index: number) => {
    const task = list[index];
    const lines: [string, string, string, object?, string?][] = [
      ['assets/images/icon_visit_reason.png', '任务名称：', task.ptName ?? ''],
      ['assets/images/icon_visit_start.png', '任务时间：', task.ptPatrollingDate ?? ''],
      ['assets/images/icon_car_state.png', '任务状态：', taskState(task.ptType).text, { color: stateCss(task.ptType) }, `patrol-state-${index}`],
      ['assets/images/icon_bind_relation.png', '任务次数：', intText(task.ptNumber), undefined, `patrol-count-${index}`],
    ];
    return (
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => open(task)} testID={`patrol-row-${index}`}>
        {lines.map(([icon, label, value, colour, id]) => (
          <View key={label} style={styles.line}>
            {getIcon(icon)}
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={[styles.value, colour]} numberOfLines={label === '任务名称：' ? 1 : undefined} ellipsizeMode="tail" testID={id}>
              {value}
            </AppText>
          </View>
        ))}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="patrol-page">
      <TabTitleBar title="巡更任务" bold />
      <RecordList style={styles.list} data={list} status={load.status} fillEmpty renderRecord={(_, index) => getItemView(index)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  card: { backgroundColor: colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 8 },
  // A line is 32 high, or more where its value wraps: only the name is cut (the details show it whole).
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingVertical: 3 },
  label: { flexShrink: 0, fontSize: textSize.body, color: colors.neutral40 },
  value: { flex: 1, fontSize: textSize.body, color: colors.neutral20 },
});
