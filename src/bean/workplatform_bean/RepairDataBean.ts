import { isLosslessNumber } from 'lossless-json';
import { JsonValue, stringifyJson } from '../../utils/Json';
import { defineRecord, K } from '../../utils/record';

/** One repair order as the order list gives it; travels to the details and the completion form. */
export class RepairDataBean extends defineRecord({
  auId: K.int,
  auName: K.any,
  authorityType: K.any,
  createDept: K.int,
  createTime: K.int,
  createUser: K.any,
  id: K.int,
  isDeleted: K.int,
  pdAuthorityTypeDict: K.any,
  rsAcceptDate: K.text,
  rsAcceptId: K.int,
  rsAcceptName: K.any,
  rsCompletionDate: K.text,
  rsCompletionPicture: K.any,
  rsContact: K.text,
  rsContent: K.text,
  rsCustomerReviews: K.any,
  rsCustomerSatisfaction: K.any,
  rsExpectTime: K.text,
  rsInstruction: K.text,
  rsNumber: K.any,
  rsPicture: K.text,
  rsProcessingState: K.int,
  rsProcessingStateDict: K.any,
  rsRepairTime: K.int,
  rsTel: K.text,
  rsTitle: K.any,
  rsType: K.int,
  rsTypeDict: K.any,
  saId: K.int,
  saName: K.text,
  status: K.int,
  tbId: K.int,
  tbName: K.any,
  tcId: K.int,
  tcName: K.text,
  tenantId: K.text,
  thSerialNum: K.any,
  tsId: K.int,
  tsName: K.text,
  updateTime: K.int,
  updateUser: K.int,
  version: K.any,
}) {}

/** The text form of a shown member: a text as it is, a number by its digits, a missing one as "". */
export function shownText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.value;
  return stringifyJson(v);
}

/** The house location: community, building and house number joined without separator. */
export function houseLocation(b: RepairDataBean): string {
  return shownText(b.tcName) + shownText(b.tbName) + shownText(b.thSerialNum);
}
