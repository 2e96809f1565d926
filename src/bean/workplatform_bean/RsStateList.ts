import { defineRecord, K } from '../../utils/record';

/** One processing state of the dictionary: the label of the state filter and the id it sends. */
export class RsStateList extends defineRecord({
  stateName: K.text,
  stateId: K.text,
}) {}
