import { addIcons } from 'ionicons';
import {
  addOutline,
  apps,
  arrowForward,
  bookmarkOutline,
  bookmarks,
  bookmarksOutline,
  calendarOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  chevronBackCircleOutline,
  chevronForward,
  chevronForwardCircleOutline,
  close,
  closeCircle,
  closeOutline,
  ellipsisHorizontal,
  expandOutline,
  homeOutline,
  informationCircle,
  lockClosedOutline,
  logOutOutline,
  logoApple,
  logoGoogle,
  mailOutline,
  menuOutline,
  moon,
  personCircleOutline,
  personOutline,
  removeOutline,
  shareOutline,
  sunny,
  textOutline,
} from 'ionicons/icons';

/**
 * Every icon the app draws. An icon left out is fetched from the network when first drawn, so
 * offline it stays blank; registering them all at start keeps every screen whole without a
 * connection.
 */
export const APP_ICONS: Record<string, string> = {
  addOutline,
  apps,
  arrowForward,
  bookmarkOutline,
  bookmarks,
  bookmarksOutline,
  calendarOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  chevronBackCircleOutline,
  chevronForward,
  chevronForwardCircleOutline,
  close,
  closeCircle,
  closeOutline,
  ellipsisHorizontal,
  expandOutline,
  homeOutline,
  informationCircle,
  lockClosedOutline,
  logOutOutline,
  logoApple,
  logoGoogle,
  mailOutline,
  menuOutline,
  moon,
  personCircleOutline,
  personOutline,
  removeOutline,
  shareOutline,
  sunny,
  textOutline,
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}
