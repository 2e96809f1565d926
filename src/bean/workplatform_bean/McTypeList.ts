import { defineRecord, K } from '../../utils/record';

/** One complaint type of the dictionaries; the id is a text holding a decimal integer. */
export class McTypeList extends defineRecord({
  typeName: K.text,
  typeId: K.text,
}) {}
