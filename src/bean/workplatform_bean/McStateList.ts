import { defineRecord, K } from '../../utils/record';

/** One complaint state of the dictionaries. */
export class McStateList extends defineRecord({
  stateName: K.text,
  stateId: K.text,
}) {}
