import { defineRecord, K } from '../utils/record';

/** The two agreement texts, as HTML. */
export class AgreementBean extends defineRecord({
  apAgreement: K.text,
  apId: K.int,
  apPolicy: K.text,
}) {}
