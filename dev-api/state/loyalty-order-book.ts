/** The answer the loyalty service gave when it placed an order. */
export interface PlacedOrderAnswer {
  orderNumber: string;
  orderReference: string;
  [member: string]: unknown;
}

/** One placed order, for tests: where it was placed and under which reference. */
export interface PlacedOrderEntry {
  mount: string;
  orderReference: string;
  orderNumber: string;
}

/**
 * The orders placed at the loyalty service and at its mock order server. An order reference
 * names one order at each: a repeated reference is answered with the order placed for it, so a
 * request sent again after a lost answer places nothing more.
 */
export class LoyaltyOrderBook {
  private readonly placed = new Map<string, { mount: string; answer: PlacedOrderAnswer }>();

  /** The order placed under the reference, placed now by `place` (given its number) if new. */
  placeOnce(
    mount: string,
    reference: string,
    place: (count: number) => PlacedOrderAnswer,
  ): PlacedOrderAnswer {
    const key = JSON.stringify([mount, reference]);
    const known = this.placed.get(key);
    if (known) {
      return known.answer;
    }
    const answer = place(this.placed.size + 1);
    this.placed.set(key, { mount, answer });
    return answer;
  }

  entries(): PlacedOrderEntry[] {
    return [...this.placed.values()].map(({ mount, answer }) => ({
      mount,
      orderReference: answer.orderReference,
      orderNumber: answer.orderNumber,
    }));
  }
}
