import { defineRecord } from '../../utils/record';
import { InOutOrders } from './InOutOrders';
import { pageObjectSchema } from './pageObject';
import { SearchCarRecords } from './SearchCarRecords';

export class SearchCarOrders extends InOutOrders {}

/** The page object of the plate search, read from the top of the reply (no envelope). */
export class SearchCarReturn extends defineRecord(pageObjectSchema(SearchCarOrders, SearchCarRecords)) {}
