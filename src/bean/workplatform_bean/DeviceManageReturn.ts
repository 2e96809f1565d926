import { defineRecord, K } from '../../utils/record';
import { DeviceManageBean } from './DeviceManageBean';

/** The reply of the device list. */
export class DeviceManageReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(DeviceManageBean)),
  msg: K.text,
  success: K.bool,
}) {}
