import { TadaCatalogueEntry } from './tada-catalogue-entry';
import { TadaContact } from './tada-contact';
import { TadaOrderItem } from './tada-order-item';
import { TadaVariant } from './tada-variant';

/** What the catalogue hands to the item page. */
export interface TadaItemState {
  itemDetail: TadaCatalogueEntry;
  tokenType: string;
  accessToken: string;
  pointTada?: number;
}

/** What the item page hands to the contact page. */
export interface TadaContactState {
  itemOrder: TadaOrderItem[];
  itemDetail: TadaVariant;
  itemCategory: number | string;
  itemType: string;
  tokenType: string;
  accessToken: string;
}

/** What the contact page hands to the confirmation page. */
export interface TadaConfirmState extends Omit<TadaContactState, 'itemCategory' | 'itemType'> {
  pelangganData: TadaContact;
  /** Shipping in points; 0 for rewards that are not shipped. */
  priceOngkir: number;
}

/** What the confirmation page hands to the success page. */
export interface TadaFinalState {
  totalPrice: number;
  emailPelanggan?: string;
}
