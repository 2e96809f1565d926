import { defineRecord, K } from '../../utils/record';

/** The community's basic data, whatever the range. */
export class BasicsDataMap extends defineRecord({ buildCount: K.int, houseCount: K.int, tenant: K.int, resident: K.int }) {}
