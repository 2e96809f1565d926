import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { EmployeeList } from '@/bean/workplatform_bean/EmployeeList';
import { MailListBean } from '@/bean/workplatform_bean/MailListBean';
import { MailListReturn } from '@/bean/workplatform_bean/MailListReturn';
import { UserModel } from '@/model/UserModel';
import { Url } from '@/url';
import { CreatWidgetsUtil, phoneToCall } from '@/utils/CreatWidgetsUtil';
import { useLoad } from '@/utils/load';
import { lookPicSource } from '@/utils/pictureSource';
import { StringUtil } from '@/utils/StringUtil';
import { image } from '@/view/images';
import { NetImage } from '@/view/NetImage';
import { Loaded } from '@/view/Loading';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';
import { idText } from '@/utils/submit';
import { applyListReply } from '../../shared/list';

/**
 * Serves both as the picture of an employee without a usable address and as the placeholder of one
 * whose picture is loaded from the network.
 */
const DEFAULT_AVATAR = 'assets/images/img_default_avatar.png';

/** The address of an employee's picture, or nothing for a missing, blank or unusable one. */
function avatarAddress(psPhoto: string | undefined): string | undefined {
  // A psPhoto of spaces only counts as missing here, as does undefined. Other texts go to
  // lookPicSource, which may still find no address, as for 'photos/b.jpg'.
  if (StringUtil.isEmpty(psPhoto)) return undefined;
  return lookPicSource(psPhoto);
}

/** 通讯录: the staff of the current community by department, in the server's order. */
export function MailListPage() {
  const load = useLoad();
  const [list, setList] = useState<MailListBean[]>([]);
  const [expanded, setExpanded] = useState<Set<number>>(() => new Set());

  const _getData = () => {
    // The reply holds the staff's account data: it is decoded here and written to no log.
    void load.ask({
      url: Url.getMaillist,
      params: { tcId: UserModel().getTcId() ?? null },
      key: ['staff', 'directory', idText(UserModel().getTcId())],
      read: (json) => MailListReturn.fromJson(json),
      apply: (reply) => applyListReply('keepWithoutRecords', setList, reply.data),
    });
  };

  useEffect(() => {
    _getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (index: number) =>
    setExpanded((old) => {
      const next = new Set(old);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  const employeeRow = (e: EmployeeList, i: number) => {
    const address = avatarAddress(e.psPhoto);
    const tel = e.psTel ?? '';
    return (
      <View style={styles.employee} testID={`employee-${i}`}>
        <View style={styles.avatarBox}>
          {address ? (
            <NetImage
              source={{ uri: address }}
              placeholder={image(DEFAULT_AVATAR)}
              placeholderContentFit="cover"
              contentFit="cover"
              cachePolicy="disk"
              style={styles.avatar}
              testID="employee-photo"
            />
          ) : (
            <Image source={image(DEFAULT_AVATAR)} style={styles.avatar} testID="employee-default-photo" />
          )}
        </View>
        <View style={styles.employeeTexts}>
          <AppText style={styles.name}>{e.psName ?? ''}</AppText>
          <AppText style={styles.tel}>{tel}</AppText>
        </View>
        {phoneToCall(tel) !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel="拨打电话" onPress={() => CreatWidgetsUtil.callPhoneShow(tel)} style={styles.call} testID="employee-call">
            <Icon name="phone" size={24} color={colors.grey500} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  const childView = (index: number): Row[] => (list[index].employeeList ?? []).map((employee, i) => ({ dept: index, employee, i }));

  // One row per department, and under an opened one a row per employee: the list draws only the
  // rows near the screen, also of a department with many staff.
  const rows = list.flatMap((_, index): Row[] => (expanded.has(index) ? [{ dept: index }, ...childView(index)] : [{ dept: index }]));

  const departmentTile = (index: number) => {
    const open = expanded.has(index);
    return (
      <View testID={`department-${index}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          style={styles.tile}
          onPress={() => toggle(index)}
          testID={`department-tile-${index}`}
        >
          <Image source={image('assets/images/icon_bind_relation.png')} style={styles.leading} />
          <AppText style={styles.dept}>{list[index].deptName ?? ''}</AppText>
          <Icon name={open ? 'expandLess' : 'expandMore'} size={24} color={colors.grey500} />
        </Pressable>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="mail-list-page">
      <TopAppBar title="通讯录" elevation={0.3} />
      <Loaded status={load.status} empty={list.length === 0}>
        <RecordList
          style={styles.list}
          data={rows}
          keyExtractor={(r) => ('employee' in r ? `${r.dept}.${r.i}` : String(r.dept))}
          renderRecord={(r) => ('employee' in r ? employeeRow(r.employee, r.i) : departmentTile(r.dept))}
        />
      </Loaded>
    </View>
  );
}

/** A row of the directory: a department's tile, or the i-th employee of an opened department. */
type Row = { dept: number } | { dept: number; employee: EmployeeList; i: number };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  leading: { width: 24, height: 24, marginLeft: 10, marginVertical: 15, marginRight: 12 },
  dept: { flex: 1, fontSize: textSize.subtitle, color: colors.black },
  employee: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.neutral94 },
  avatarBox: { padding: 5 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  employeeTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: textSize.bodyLarge, color: colors.black },
  tel: { fontSize: textSize.small, color: colors.grey500, marginTop: 4 },
  call: { padding: 10 },
});
