import { defineRecord, K } from '../../utils/record';

/**
 * The one-key sort order of a page object ({"str": text}). Every page object's order record
 * (`SearchCarOrders`, the scheduling lists' orders) extends this class, so all of them are
 * written by the one `InOutOrders.toJson`.
 */
export class InOutOrders extends defineRecord({ str: K.text }) {}
