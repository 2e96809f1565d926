import { defineRecord, K } from '../../utils/record';

/** A building with the names of its houses that nobody is bound to; a house may come without a name (null). */
export class BuildBean extends defineRecord({ list: K.list(K.orNull(K.text)), tbName: K.text }) {}
