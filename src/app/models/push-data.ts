/**
 * The additional data of a push notification, as the push service delivers it. It comes from
 * outside the app: any field may be missing.
 */
export interface PushData {
  /** "DetailArticle", "NotificationOnly" or "NotificationModal". */
  Action?: string;
  IdArticle?: string;
  /** "foto", "video" or an article channel code. */
  Resource?: string;
  Message?: string;
  /** What a tap on the push message card does: "DetailArticle", "Other" or "None". */
  ClickAction?: string;
  /** For `ClickAction` "Other": "Inside" (in-app browser) or "Outside" (system browser). */
  Type?: string;
  URL?: string;
  Image?: string;
}
