import { defineRecord, K } from '../utils/record';
import { AgreementBean } from './AgreementBean';

/** The reply of the agreement texts. */
export class AgreementReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.record(AgreementBean)),
  msg: K.text,
  success: K.bool,
}) {}
