/** Who receives an order, and where. */
export interface TadaRecipient {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  CityId: number | string;
  address: string;
  postalCode: string;
}
