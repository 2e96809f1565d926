import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { BaseBean } from '../../bean/BaseBean';
import { Int, JsonObject } from '../../utils/Json';
import { toCss } from '../../utils/TypeUtil';
import { image } from '../../view/images';
import { argb } from '../../theme/colors';

/** The task states (`ptType`) with the text and colour that the list and the details show. */
export const TASK_STATES: Readonly<Record<number, { text: string; color: number }>> = Object.freeze({
  0: { text: '未安排', color: argb.grey500 },
  1: { text: '未开始', color: argb.primary },
  2: { text: '进行中', color: argb.success },
  3: { text: '已结束', color: argb.redAccent },
});

const UNKNOWN_STATE = { text: '', color: argb.black };

/** The state of `ptType`: any other value, or none, has no text and shows in black. */
export function taskState(ptType: Int | undefined): { text: string; color: number } {
  if (ptType === undefined || ptType === null) return UNKNOWN_STATE;
  const n = Number(ptType);
  return Number.isSafeInteger(n) ? (TASK_STATES[n] ?? UNKNOWN_STATE) : UNKNOWN_STATE;
}

/** True when `ptType` is exactly the state `state`. */
export function isState(ptType: Int | undefined, state: number): boolean {
  return ptType !== undefined && ptType !== null && Number(ptType) === state;
}

/** The row icon: the asset at 18 by 18, with a gap of 10 to its right. */
export function getIcon(asset: string) {
  return <Image source={image(asset)} style={styles.icon} resizeMode="contain" />;
}

/** A number as a text and `toCss` of a state colour, for a row's value. */
export const intText = (v: Int | undefined): string => (v === undefined || v === null ? '' : String(v));
export const stateCss = (ptType: Int | undefined): string => toCss(taskState(ptType).color);

/**
 * One coordinate as the position text writes it: the shortest decimal that reads back as the same
 * double, with ".0" after a whole number (104.5, 30.0, 0.0).
 */
export function coordinateText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const text = String(v);
  return Number.isInteger(v) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The device's last position as "longitude,latitude". */
export function positionText(longitude: number, latitude: number): string {
  return `${coordinateText(longitude)},${coordinateText(latitude)}`;
}

/** The kind of a patrol task: its list's query key and its writes' mutation key begin with it. */
export const PATROL_TASK = 'patrolTask';

/** Decodes the envelope of a patrol write; one without "success" cannot be read. */
export function decodeBaseBean(json: JsonObject): BaseBean {
  const reply = BaseBean.fromJson(json);
  if (reply.success === undefined) throw new Error('reply has no success');
  return reply;
}

const styles = StyleSheet.create({ icon: { width: 18, height: 18, marginRight: 10 } });
