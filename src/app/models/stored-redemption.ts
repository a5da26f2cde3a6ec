import { TadaOrderResult } from './tada-order-result';

/**
 * What the device keeps of a redemption from just before its order request leaves until its
 * success log has been taken, so that no later confirmation of it places a second order.
 */
export interface StoredRedemption {
  /** Made once for the redemption; every order request and log of it carries this one. */
  reference: string;
  /**
   * The order the loyalty service placed under the reference, with the total its success log
   * takes; absent while the order's answer has not come.
   */
  order?: TadaOrderResult & { Total: number };
}
