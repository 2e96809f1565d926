import { defineRecord, K } from '../../utils/record';

/** The number of work orders the staff member completed in the chosen month. */
export class Count extends defineRecord({ code: K.int, data: K.int, msg: K.text, success: K.bool }) {}
