import { defineRecord, K } from '../../utils/record';
import { appealMembers } from './AppealManageBean';

/** One handled appeal, as the history gives it. */
export class AppealHistoryBean extends defineRecord(appealMembers(K.text, K.any, K.any, K.any)) {}
