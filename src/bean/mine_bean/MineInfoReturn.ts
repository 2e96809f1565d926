import { defineRecord, K } from '../../utils/record';
import { Count } from './Count';
import { PropertyAppAccountDTO } from './PropertyAppAccountDTO';

/** The reply of the monthly information: two inner envelopes, none of its own. */
export class MineInfoReturn extends defineRecord({
  count: K.opt(K.record(Count)),
  propertyAppAccountDTO: K.opt(K.record(PropertyAppAccountDTO)),
}) {}
