import { defineRecord, K } from '../../utils/record';
import { SearchOwnerBean } from './SearchOwnerBean';

/** The reply of the owner search; "data" is written back only when present. */
export class SearchOwnerReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(SearchOwnerBean)),
  msg: K.text,
  success: K.bool,
}) {}
