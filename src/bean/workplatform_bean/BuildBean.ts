import { defineRecord, K } from '../../utils/record';

/** A building with the names of its houses that nobody is bound to. */
export class BuildBean extends defineRecord({ list: K.list(K.text), tbName: K.text }) {}
