/** A topic the reader chose; `Value` is the topic's alias. */
export interface IInterest {
  IdCategory: number;
  Value: string;
  Name?: string;
  Caption?: string;
  Image?: string;
}
