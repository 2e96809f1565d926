import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UserModel } from '@/model/UserModel';
import { Url } from '@/url';
import { StringUtil } from '@/utils/StringUtil';
import { KeyboardScroll } from '@/view/KeyboardScroll';
import { TopAppBar } from '@/view/TopAppBar';
import { DateField, ReasonField, ShiftDropdown, SubmitButton } from '../scheduleViews';
import { MODIFY_REQUEST, useSaveRequest } from '../requestForm';
import { newRecordKey } from '@/utils/submit';
import { chosenShifts, getClassTypeItemData, getOtherClassTypeItemData } from '../shiftChoices';
import { communityParams, confirmShiftSubmit, useShiftFormState } from '../shiftForm';
import { colors } from '@/theme/colors';

/** The shift change request, titled "改班申请". */
export function ModifyApplyAddPage() {
  const form = useShiftFormState(Url.getModifyApplySameDayData);
  const { startDate, otherDate, reason, setReason, choices } = form;
  const save = useSaveRequest(Url.postMyModifyClassRequest);

  /** The toast of the first check that fails, in their order. */
  const failedCheck = (): string | undefined => {
    const v = form.latest.current;
    if (StringUtil.isEmpty(v.startDate)) return '开始日期不能为空';
    if (v.choices.startIndex === undefined) return '班次不能为空';
    if (StringUtil.isEmpty(v.otherDate)) return '改班日期不能为空';
    if (v.choices.otherIndex === undefined) return '改班班次不能为空';
    if (StringUtil.isEmpty(v.reason)) return '改班理由不能为空';
    return undefined;
  };

  const sumbitData = () => {
    const { startDate: mrDate, otherDate: mrObjectDate, reason: mrReason, choices: c } = form.latest.current;
    const { own, other } = chosenShifts(c);
    if (!own || !other) return;
    const user = UserModel().userBean;
    save({
      createDept: user.createDept,
      mrDate,
      mrNewTpsId: other.id,
      mrObjectDate,
      mrOldTpsId: own.id,
      mrReason,
      psId: user.id,
      psName: user.auName,
      ...communityParams(),
    }, newRecordKey(MODIFY_REQUEST));
  };

  const submitDialog = () => confirmShiftSubmit(failedCheck, sumbitData);

  return (
    <View style={styles.page} testID="modify-apply-add-page">
      <TopAppBar title="改班申请" />
      <KeyboardScroll>
        <DateField label="开始日期" value={startDate} onPress={() => void form.pickDate(1)} />
        <ShiftDropdown label="班次" items={getClassTypeItemData(choices.startList)} value={choices.startIndex} onChanged={form.chooseStart} />
        <DateField label="改班日期" value={otherDate} onPress={() => void form.pickDate(0)} />
        <ShiftDropdown label="改班班次" items={getOtherClassTypeItemData(choices.otherList)} value={choices.otherIndex} onChanged={form.chooseOther} />
        <ReasonField hint="请输入改班理由" value={reason} onChangeText={setReason} />
        <SubmitButton onPress={submitDialog} />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
