/** What delivering a reward to a city costs, in points. */
export interface TadaShippingCost {
  Id: number | string;
  price: number;
}
