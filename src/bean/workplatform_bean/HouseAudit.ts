import { defineRecord, K } from '../../utils/record';
import { HouseBean } from './HouseBean';

/** The reply of one page of the certifications of a building. */
export class HouseAudit extends defineRecord({ code: K.int, data: K.opt(K.records(HouseBean)), msg: K.text, success: K.bool }) {}
