/** A country of the loyalty service's delivery addresses; Indonesia is the preselected one. */
export interface TadaCountry {
  Id: number | string;
  Code: string;
  Name: string;
  Selected: boolean;
}
