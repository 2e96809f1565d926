import { defineRecord, K } from '../../utils/record';

/** One device of the community with its online state. */
export class DeviceManageBean extends defineRecord({
  belongModel: K.text,
  equipmentName: K.text,
  ipAddress: K.text,
  location: K.text,
  modelName: K.text,
  /** 0 is online; any other value, or none, is offline. */
  status: K.int,
  tcName: K.text,
  typeName: K.text,
}) {
  get isOnline(): boolean {
    return this.status !== undefined && Number(this.status) === 0;
  }
}
