import { ArticleItem } from './article-item';

/** The result of a list request; each request says what `Length` counts. */
export interface ListResult {
  Length: number;
  Data: ArticleItem[];
  /** Entries per channel, for the home and all-channel lists. */
  DP?: number;
  WKM?: number;
  IX?: number;
  SN?: number;
  /** Entries per kind, for the tag list. */
  Article?: number;
  Foto?: number;
  Video?: number;
}
