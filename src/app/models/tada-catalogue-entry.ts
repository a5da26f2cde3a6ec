import { TadaVariant } from './tada-variant';

/** "pulsa" is phone credit, "item" goods that are shipped; other rewards need neither. */
export type TadaItemType = 'pulsa' | 'item' | string;

/** One reward of a category, as the loyalty service sends it. */
export interface TadaCatalogueEntry {
  Item: {
    id: number | string;
    /** Markup. */
    name: string;
    /** Markup. */
    description: string;
    image: string;
    itemType: TadaItemType;
    CategoryId: number | string;
    Variants: TadaVariant[];
  };
}
