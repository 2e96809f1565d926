import { defineRecord, K } from '../../utils/record';
import { BuildBean } from './BuildBean';

/** The reply of one page of the buildings with houses that nobody is bound to. */
export class HouseNoPerson extends defineRecord({ code: K.int, data: K.opt(K.records(BuildBean)), msg: K.text, success: K.bool }) {}
