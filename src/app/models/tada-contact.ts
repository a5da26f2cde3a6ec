import { TadaCountry } from './tada-country';
import { TadaRegion } from './tada-region';

/** The reader's delivery details in the loyalty shop, first taken from the profile. */
export interface TadaContact {
  IdPelanggan?: number | string;
  NamaDepan?: string;
  NamaBelakang?: string;
  Email?: string;
  NoHandphone?: string;
  Alamat?: string;
  KodePos?: string;
  PointTada?: number;
  /** The country and province the reader last saved. */
  CountryId?: number | string;
  ProvinceId?: number | string;
  Country?: TadaCountry;
  CountryName?: string;
  Provincy?: TadaRegion;
  ProvincyName?: string;
  City?: TadaRegion;
  /** The profile's city until a city is chosen. */
  CityName?: string;
  CityId?: number | string;
}
