/** What a record needs of the image server: the address of a picture's copy at a width. */
export interface PictureScaler {
  scaled(address: string, width: number): string;
}
