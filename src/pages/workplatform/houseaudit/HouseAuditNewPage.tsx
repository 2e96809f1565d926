import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BuildInfo } from '@/bean/workplatform_bean/BuildInfo';
import { BuildReturn } from '@/bean/workplatform_bean/BuildReturn';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { useLoad } from '@/utils/load';
import { idText } from '@/utils/submit';
import { image } from '@/view/images';
import { RecordList } from '@/view/RecordList';
import { HouseAuditPersonPageRoute } from './routes';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';
import { applyListReply } from '../../shared/list';

/** The buildings of the current community that hold certifications in one audit state. */
export function HouseAuditNewPage({ toExamineState }: { toExamineState: number }) {
  const [state] = useState(toExamineState);
  const [list, setList] = useState<BuildInfo[]>([]);
  const load = useLoad();

  const getDataList = () => {
    void load.ask({
      url: Url.getBuildList,
      params: { tcId: UserModel().getTcId(), toExamineState: state },
      key: ['houseAudit', 'buildings', idText(UserModel().getTcId()), String(state)],
      read: (json) => BuildReturn.fromJson(json),
      apply: (reply) => applyListReply('keepWithoutRecords', setList, reply.data && [...reply.data]),
    });
  };

  useEffect(() => {
    getDataList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (bean: BuildInfo) => {
    bean.toExamineState = state;
    void Navigator.push(HouseAuditPersonPageRoute, bean);
  };

  return (
    <RecordList
      data={list}
      status={load.status}
      fillEmpty
      keyExtractor={(_, i) => String(i)}
      style={styles.list}
      ItemSeparatorComponent={Separator}
      renderRecord={(item) => (
        <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.row} testID="house-audit-building">
          <Image source={image('assets/images/icon_bind_building.png')} style={styles.icon} />
          <AppText style={styles.name}>{item.tbName ?? ''}</AppText>
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 20, height: 20, marginRight: 10 },
  name: { fontSize: textSize.bodyLarge, color: colors.neutral20, flex: 1 },
  separator: { height: 1, backgroundColor: colors.neutral91 },
});
