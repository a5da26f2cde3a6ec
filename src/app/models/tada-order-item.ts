/** One entry of an order's item list. */
export interface TadaOrderItem {
  id: number | string;
  variantId: number | string;
  quantity: 1;
  /** The number to top up, for phone credit. */
  phone?: string;
}
