import { SafeUrl } from '@angular/platform-browser';

/** What a tap on an article's head picture shows: the picture and its caption markup. */
export interface HeadPhoto {
  url: string | SafeUrl;
  title: string;
}
