import { defineRecord } from '../../utils/record';
import { InOutOrders } from './InOutOrders';
import { InOutRecords } from './InOutRecords';
import { pageObjectSchema } from './pageObject';

/** The page object of a vehicle's passages, read from the top of the reply (no envelope). */
export class InOutReturn extends defineRecord(pageObjectSchema(InOutOrders, InOutRecords)) {}
