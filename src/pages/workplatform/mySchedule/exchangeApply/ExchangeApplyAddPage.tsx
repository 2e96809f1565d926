import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExchangeApplySameDayBean } from '@/bean/workplatform_bean/ExchangeApplySameDayReturn';
import { UserModel } from '@/model/UserModel';
import { Url } from '@/url';
import { StringUtil } from '@/utils/StringUtil';
import { KeyboardScroll } from '@/view/KeyboardScroll';
import { TopAppBar } from '@/view/TopAppBar';
import { DateField, FormRow, ReasonField, ShiftDropdown, SubmitButton } from '../scheduleViews';
import { ADJUST_REQUEST, useSaveRequest } from '../requestForm';
import { newRecordKey } from '@/utils/submit';
import { chosenShifts, getClassTypeItemData, getOtherClassTypeItemData, ShiftItem } from '../shiftChoices';
import { communityParams, confirmShiftSubmit, useShiftFormState } from '../shiftForm';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** The items of the 调班人 dropdown: the staff of the chosen exchange-day entry. */
export function getExchangePeopleTypeItemData(entry: ExchangeApplySameDayBean | undefined): ShiftItem[] {
  return (entry?.pauList ?? []).map((p, value) => ({ value, label: p.auName ?? '' }));
}

/** The shift exchange request, titled "调班申请". */
export function ExchangeApplyAddPage() {
  const form = useShiftFormState(Url.getExchangeApplySameDayData);
  const { startDate, otherDate, reason, setReason, choices } = form;
  // The requester's name as it was when the form opened.
  const [requesterName] = useState(() => UserModel().userBean.auName);
  const save = useSaveRequest(Url.postMyExchangeClassRequest);
  const otherEntry = choices.otherIndex === undefined ? undefined : choices.otherList[choices.otherIndex];

  /** The toast of the first check that fails, in their order. */
  const failedCheck = (): string | undefined => {
    const v = form.latest.current;
    if (StringUtil.isEmpty(v.startDate)) return '开始日期不能为空';
    if (v.choices.startIndex === undefined) return '班次不能为空';
    if (StringUtil.isEmpty(v.otherDate)) return '调班日期不能为空';
    if (v.choices.otherIndex === undefined) return '调换班次不能为空';
    if (v.choices.peopleIndex === undefined) return '调换人不能为空';
    if (StringUtil.isEmpty(v.reason)) return '调班理由不能为空';
    return undefined;
  };

  const sumbitData = () => {
    const { startDate: arDate, otherDate: arObjectDate, reason: arReason, choices: c } = form.latest.current;
    const { own, other, person } = chosenShifts(c);
    if (!own || !other || !person) return;
    const user = UserModel().userBean;
    save({
      arDate,
      arObjectDate,
      arObjectId: person.id,
      arObjectName: person.auName,
      arObjectTpsId: other.id,
      arReason,
      arRequestTpsId: own.id,
      arRequesterId: user.id,
      arRequesterName: requesterName,
      createDept: user.createDept,
      ...communityParams(),
    }, newRecordKey(ADJUST_REQUEST));
  };

  const submitDialog = () => confirmShiftSubmit(failedCheck, sumbitData);

  return (
    <View style={styles.page} testID="exchange-apply-add-page">
      <TopAppBar title="调班申请" />
      <KeyboardScroll>
        <DateField label="开始日期" value={startDate} onPress={() => void form.pickDate(1)} />
        <FormRow label="申请人">
          <AppText style={styles.value}>{requesterName ?? ''}</AppText>
        </FormRow>
        <ShiftDropdown label="班次" items={getClassTypeItemData(choices.startList)} value={choices.startIndex} onChanged={form.chooseStart} />
        <DateField label="调班日期" value={otherDate} onPress={() => void form.pickDate(0)} />
        <ShiftDropdown label="调换班次" items={getOtherClassTypeItemData(choices.otherList)} value={choices.otherIndex} onChanged={form.chooseOther} />
        {choices.otherIndex !== undefined ? (
          <ShiftDropdown label="调班人" items={getExchangePeopleTypeItemData(otherEntry)} value={choices.peopleIndex} onChanged={form.choosePeople} />
        ) : null}
        <ReasonField hint="请输入调班理由" value={reason} onChangeText={setReason} />
        <SubmitButton onPress={submitDialog} />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  value: { fontSize: textSize.bodyLarge, color: colors.black },
});
