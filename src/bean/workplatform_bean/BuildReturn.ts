import { defineRecord, K } from '../../utils/record';
import { BuildInfo } from './BuildInfo';

/** The reply of the buildings that hold certifications in one audit state. */
export class BuildReturn extends defineRecord({ code: K.int, data: K.opt(K.records(BuildInfo)), msg: K.text, success: K.bool }) {}
