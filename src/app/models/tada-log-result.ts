/** The publisher's answer to an order log. */
export interface TadaLogResult {
  Result: unknown;
  /** The reader's balance as the publisher counts it. */
  Point?: number;
}
