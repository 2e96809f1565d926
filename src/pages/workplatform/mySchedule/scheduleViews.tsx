import React, { ComponentType, ReactNode, useEffect, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HINT_COLOR } from '@/view/fieldColors';
import { AppText } from '@/view/AppText';
import { Button } from '@/view/Button';
import { THUMB } from '@/theme/touchArea';
import { TextField } from '@/view/TextField';
import { DialogHandle, Navigator } from '@/platform/navigator';
import { Int } from '@/utils/Json';
import { StringUtil } from '@/utils/StringUtil';
import { LoadView } from '@/view/Loading';
import { RecordList } from '@/view/RecordList';
import { ShiftItem } from './shiftChoices';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { textSize } from '@/theme/text';

export const BLUE = colors.primary;
export const LIGHT_BLUE = colors.lightBlue;
export const GREY = colors.grey500;

/** A labelled row of a request form on a white band. */
export function FormRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
}

/** A read-only date field: the chosen day or the hint "请选择", and a forward arrow. */
export function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.band} onPress={onPress}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={[styles.dateText, value === '' && styles.hint]} numberOfLines={1}>
        {value === '' ? '请选择' : value}
      </AppText>
      <Icon name="chevronRight" size={22} color={GREY} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * A dropdown over positions of a list: shows the chosen item's label, or the hint; a tap opens the
 * items. Without items it shows the hint and offers nothing.
 */
export function ShiftDropdown({ label, items, value, onChanged }: { label: string; items: ShiftItem[]; value: number | undefined; onChanged: (value: number) => void }) {
  const chosen = value === undefined ? undefined : items[value];
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  const open = () => {
    if (items.length === 0) return;
    const menu: DialogHandle<number> = Navigator.openDialog<number>(() => (
      <View style={styles.menu} testID="shift-menu">
        <ScrollView style={{ maxHeight: Dimensions.get('window').height * 0.6 }}>
          {items.map((item) => (
            <Pressable key={item.value} accessibilityRole="menuitem" style={styles.menuItem} onPress={() => menu.close(item.value)}>
              <AppText style={styles.itemText}>{item.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
    void menu.closed.then((picked) => {
      if (typeof picked === 'number') changed.current(picked);
    });
  };
  return (
    <FormRow label={label}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.dropdown} onPress={open}>
        <AppText style={chosen ? styles.itemText : styles.dropdownHint} numberOfLines={1}>
          {chosen ? chosen.label : '     请选择'}
        </AppText>
        <Icon name="chevronRight" size={22} color={GREY} style={styles.arrow} />
      </Pressable>
    </FormRow>
  );
}

/** The reason of a request: five lines, at most 100 characters, with the length counter. */
export function ReasonField({ hint, value, onChangeText }: { hint: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={[styles.band, styles.reasonBand]}>
      <TextField
        style={styles.reason}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        multiline
        numberOfLines={5}
        maxLength={100}
        textAlignVertical="top"
      />
    </View>
  );
}

/** The round blue "立即提交" button. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Button label="立即提交" height={40} radius={20} color={BLUE} style={styles.submit} onPress={onPress} />
  );
}

/** The light blue bar at the bottom of a page ("申请", "审批"). */
export function BottomBar({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.bar} onPress={onPress}>
      <AppText style={styles.barText}>{text}</AppText>
    </Pressable>
  );
}

/** A row of the exchange and change lists: the mark, reason and requester, state and time. */
export function RequestRow(props: {
  mark: string;
  markColor: string;
  markBackground: string;
  reason?: string;
  requester?: string;
  state?: string;
  createTime?: Int;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.requestRow} onPress={props.onPress} accessibilityRole="button">
      <View style={[styles.mark, { backgroundColor: props.markBackground }]}>
        <AppText style={[styles.markText, { color: props.markColor }]}>{props.mark}</AppText>
      </View>
      <View style={styles.requestMain}>
        <View style={styles.requestLine}>
          <AppText style={styles.requestReason} numberOfLines={1}>
            {props.reason ?? ''}
          </AppText>
          <AppText style={styles.state}>{props.state ?? ''}</AppText>
        </View>
        <View style={[styles.requestLine, styles.requestFoot]}>
          <AppText style={[styles.small, styles.requester]}>{'申请人：' + (props.requester ?? '')}</AppText>
          <AppText style={[styles.small, styles.sideText]}>{StringUtil.getDataTime(props.createTime)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

export const Divider = () => <View style={styles.divider} />;

/** The rows of a request list under its load (see `RecordList`). */
export function RowList<T>({ data, status, renderRow, separator = Divider }: { data: T[]; status: LoadView; renderRow: (item: T) => ReactNode; separator?: ComponentType }) {
  return (
    <RecordList style={styles.list} data={data} status={status} fillEmpty ItemSeparatorComponent={separator} renderRecord={(item) => <>{renderRow(item)}</>} />
  );
}

/**
 * The white card of a details page: its heading and its rows, with the state stamp over its top right
 * corner when it has one. The rows keep clear of the stamp: a long text wraps before it.
 */
export function DetailsCard({ heading, children, stamp }: { heading: string; children: ReactNode; stamp?: { text?: string; color: string } }) {
  return (
    <View style={styles.card}>
      <AppText style={styles.heading}>{heading}</AppText>
      <View style={{ height: 5 }} />
      <View style={stamp ? styles.besideStamp : null}>{children}</View>
      {stamp ? <Stamp text={stamp.text} color={stamp.color} /> : null}
    </View>
  );
}

/** A row of a details card: the label in grey, a gap of 10, the value taking the rest of the row. */
export function itemWidget(label: string, value: string | null | undefined) {
  return (
    <View style={styles.itemRow} key={label}>
      <AppText style={styles.itemLabel}>{label}</AppText>
      <AppText style={styles.itemValue}>{value ?? ''}</AppText>
    </View>
  );
}

/** The turned state stamp over a details card's top right corner. */
export function Stamp({ text, color }: { text?: string; color: string }) {
  return (
    <View style={[styles.stamp, { borderColor: color }]} testID="state-stamp" pointerEvents="none">
      <View style={[styles.stampInner, { borderColor: color }]}>
        <AppText style={[styles.stampText, { color }]} numberOfLines={1} adjustsFontSizeToFit>
          {text ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: 50, paddingHorizontal: 15, marginTop: 1 },
  // Labels keep their width; values give way.
  rowLabel: { flexShrink: 0, fontWeight: 'bold', fontSize: textSize.bodyLarge, color: colors.black },
  rowBody: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dateText: { flex: 1, fontSize: textSize.bodyLarge, textAlign: 'right', color: colors.black },
  hint: { color: HINT_COLOR },
  arrow: { marginLeft: 6 },
  // 80 wide at least, wider where its text needs it (a larger font): "请选择" is never cut; a thumb high.
  dropdown: { minWidth: 80, maxWidth: '100%', minHeight: THUMB, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dropdownHint: { flexShrink: 1, fontSize: textSize.bodyLarge, color: HINT_COLOR },
  itemText: { flexShrink: 1, fontSize: textSize.body, color: colors.black, textAlign: 'center' },
  menu: { backgroundColor: colors.white, borderRadius: 4, paddingVertical: 8, minWidth: 160 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  reasonBand: { flexDirection: 'column', alignItems: 'stretch', marginTop: 10, paddingVertical: 8 },
  reason: { height: 110, fontSize: textSize.bodyLarge, textAlignVertical: 'top' },
  submit: { margin: 15 },
  bar: { height: 55, backgroundColor: LIGHT_BLUE, justifyContent: 'center', alignItems: 'center' },
  barText: { color: colors.white, fontSize: textSize.titleLarge },
  requestRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, backgroundColor: colors.white },
  mark: { width: 32, height: 32, borderRadius: 3, justifyContent: 'center', alignItems: 'center' },
  markText: { fontWeight: 'bold', fontSize: textSize.subtitle },
  // The reason beside the state, the requester beside the time: the reason takes the whole row but
  // the state, and is cut only when it is longer; the time stays whole, on one line, and goes under
  // the requester where the two do not fit side by side.
  requestMain: { flex: 1, marginLeft: 10 },
  requestLine: { flexDirection: 'row', alignItems: 'center' },
  requestFoot: { flexWrap: 'wrap' },
  requestReason: { flex: 1, fontWeight: 'bold', fontSize: textSize.bodyLarge, color: colors.black },
  requester: { flexShrink: 1, marginRight: 10 },
  sideText: { marginLeft: 'auto', textAlign: 'right' },
  state: { flexShrink: 0, marginLeft: 10, color: BLUE, fontSize: textSize.bodyLarge },
  small: { color: GREY, fontSize: textSize.body, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87 },
  card: { backgroundColor: colors.white, padding: 12 },
  heading: { fontSize: textSize.titleLarge, color: colors.black },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5 },
  itemLabel: { flexShrink: 0, color: GREY, fontSize: textSize.bodyLarge, marginRight: 10 },
  itemValue: { flex: 1, color: colors.neutral20, fontSize: textSize.bodyLarge },
  stamp: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ rotate: `${-Math.PI / 8}rad` }],
  },
  // The stamp's right edge lies 20 inside the card's, whose own padding is 12.
  besideStamp: { paddingRight: 20 + 70 - 12 + 6 },
  stampInner: { width: 58, height: 58, borderRadius: 29, borderWidth: 2, justifyContent: 'center', alignItems: 'center' },
  stampText: { fontSize: textSize.small, textAlign: 'center', paddingHorizontal: 2 },
});
