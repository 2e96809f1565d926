import { defineRecord, K } from '../../utils/record';
import { ParkBean } from './ParkBean';

/** The reply of the car-park request. */
export class ParkReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(ParkBean)),
  msg: K.text,
  success: K.bool,
}) {}
