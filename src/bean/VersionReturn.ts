import { defineRecord, K } from '../utils/record';
import { VersionBean } from './VersionBean';

/** The reply of the version check. */
export class VersionReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(VersionBean)),
  msg: K.text,
  success: K.bool,
}) {}
