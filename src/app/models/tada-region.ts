/** A province or a city of the loyalty service's delivery addresses. */
export interface TadaRegion {
  Id: number | string;
  Name: string;
  Selected: boolean;
}
