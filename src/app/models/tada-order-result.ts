/** A placed order of the loyalty service. */
export interface TadaOrderResult {
  Id: number | string;
  OrderNumber: string;
  OrderReference: string;
  /** Points; absent when the answer names no total. */
  Total?: number;
  /** The whole answer as JSON text, for the publisher's order log. */
  DataResp: string;
}
