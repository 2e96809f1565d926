import { defineRecord, K } from '../utils/record';

/** The newest version of the application, as the version check describes it. */
export class VersionBean extends defineRecord({
  apeName: K.text,
  apeNum: K.int,
  apePackageName: K.text,
  apeType: K.int,
  apeUrl: K.text,
  apkMd5: K.text,
  /** The package size in KB. */
  apkSize: K.int,
  createDept: K.int,
  createTime: K.int,
  createUser: K.int,
  id: K.int,
  isDeleted: K.int,
  packageType: K.int,
  remark: K.text,
  status: K.int,
  updateTime: K.int,
  updateType: K.int,
  updateUser: K.int,
  version: K.int,
}) {}
