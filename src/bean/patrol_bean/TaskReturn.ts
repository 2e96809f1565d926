import { defineRecord, K } from '../../utils/record';
import { TaskBean } from './TaskBean';

/** The reply of the patrol task list. */
export class TaskReturn extends defineRecord({
  code: K.int,
  data: K.opt(K.records(TaskBean)),
  msg: K.text,
  success: K.bool,
}) {}
