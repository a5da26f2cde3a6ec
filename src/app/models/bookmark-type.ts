/** The kind of a saved item; it also picks the local table that holds the saved copy. */
export enum BookmarkType {
  Edisi = 0,
  NonEdisi = 1,
  Foto = 2,
  Video = 3,
}
