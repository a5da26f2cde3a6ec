/** One variant of a reward, as the loyalty service sends it. */
export interface TadaVariant {
  id: number | string;
  ItemId: number | string;
  /** Markup. */
  name: string;
  image: string;
  /** Points. */
  price: number;
  /** For phone credit: the allowed leading digits of the number, several joined by ";". */
  prefix?: string | null;
}
