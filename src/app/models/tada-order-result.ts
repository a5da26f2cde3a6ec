/** A placed order of the loyalty service. */
export interface TadaOrderResult {
  Id: number | string;
  OrderNumber: string;
  OrderReference: string;
  /** Points. */
  Total: number;
  /** The whole answer as JSON text, for the publisher's order log. */
  DataResp: string;
}
