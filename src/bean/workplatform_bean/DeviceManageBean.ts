import { Int, J, JsonObject, n } from '../../utils/Json';

/** One device of the community with its online state. */
export class DeviceManageBean {
  belongModel?: string;
  equipmentName?: string;
  ipAddress?: string;
  location?: string;
  modelName?: string;
  /** 0 is online; any other value, or none, is offline. */
  status?: Int;
  tcName?: string;
  typeName?: string;

  static fromJson(json: JsonObject): DeviceManageBean {
    const b = new DeviceManageBean();
    b.belongModel = J.text(json, 'belongModel');
    b.equipmentName = J.text(json, 'equipmentName');
    b.ipAddress = J.text(json, 'ipAddress');
    b.location = J.text(json, 'location');
    b.modelName = J.text(json, 'modelName');
    b.status = J.int(json, 'status');
    b.tcName = J.text(json, 'tcName');
    b.typeName = J.text(json, 'typeName');
    return b;
  }

  toJson(): JsonObject {
    return {
      belongModel: n(this.belongModel),
      equipmentName: n(this.equipmentName),
      ipAddress: n(this.ipAddress),
      location: n(this.location),
      modelName: n(this.modelName),
      status: n(this.status),
      tcName: n(this.tcName),
      typeName: n(this.typeName),
    };
  }

  get isOnline(): boolean {
    return this.status !== undefined && Number(this.status) === 0;
  }
}
