import { Int } from '../../utils/Json';
import { defineRecord, K } from '../../utils/record';

/** A building that holds house certifications in one audit state. */
export class BuildInfo extends defineRecord({ id: K.int, tbName: K.text }) {
  /** The audit state of the tab the building was opened from; not part of the JSON. */
  toExamineState?: Int;
}
