/** What the profile card shows, filled in by the page. */
export interface ProfileDisplay {
  NamaDepan: string;
  NamaBelakang: string;
  Email: string;
  HP: string;
  /** Set only once the photo's address answered with status 200. */
  Foto: string;
  /** The chosen topics, in one line. */
  Interest: string;
  Version: string;
  OSVersion: string;
  Platform: string;
}

const DEFAULT_PHOTO = '../../../assets/imgs/user.jpeg';

/** The reader's photo, or the default picture while there is none that answered. */
export function shownPhoto(photo: string | null | undefined): string {
  return photo && photo !== 'null' ? photo : DEFAULT_PHOTO;
}

/** An address worth asking for: the account API sends "null" for a reader without a photo. */
export function isPhotoAddress(photo: unknown): photo is string {
  return typeof photo === 'string' && photo !== '' && photo !== 'null';
}
