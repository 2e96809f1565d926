import { defineRecord, K } from '../../utils/record';

/** One repair type of the dictionary: the label of the type filter and the id it sends. */
export class RsTypeList extends defineRecord({
  typeName: K.text,
  typeId: K.text,
}) {}
