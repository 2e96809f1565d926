import { defineRecord, K } from '../../utils/record';

/** One registered vehicle of the plate search. "carLock": 0 unlocked, 1 locked. */
export class SearchCarRecords extends defineRecord({
  carEnableStatus: K.int,
  carEndTime: K.int,
  carLock: K.int,
  carNature: K.int,
  carReservedPhone: K.text,
  carType: K.int,
  createDept: K.int,
  createTime: K.int,
  createUser: K.int,
  foreignKeyCommunityId: K.int,
  foreignKeyMonthlyRentId: K.int,
  foreignKeyParkId: K.int,
  foreignKeySocialId: K.int,
  foreignKeyStreetId: K.int,
  id: K.int,
  isDeleted: K.int,
  licensePlateColor: K.int,
  licensePlateNumber: K.text,
  licensePlateObscure: K.int,
  redundanceChargeName: K.text,
  redundanceCommunityName: K.text,
  redundanceOwnerName: K.text,
  redundanceOwnerPhone: K.text,
  redundanceParkName: K.text,
  redundanceSocialName: K.text,
  redundanceStreetName: K.text,
  status: K.int,
  updateTime: K.int,
  updateUser: K.int,
  version: K.int,
}) {}

/**
 * Whether a vehicle counts as locked: only "carLock" 1 does. Every other value, absent included,
 * counts as unlocked, for the badge, the labels and the value that a change sends alike.
 */
export function isCarLocked(car: SearchCarRecords): boolean {
  return car.carLock !== undefined && Number(car.carLock) === 1;
}

/** The lock state that a change asks for: a vehicle counted as locked is unlocked, any other locked. */
export function changedCarLock(car: SearchCarRecords): 0 | 1 {
  return isCarLocked(car) ? 0 : 1;
}
