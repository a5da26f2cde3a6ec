/** The home screen's six channel tabs, by their index. */
export enum HomePageType {
  Pilihan = 0,
  Majalah = 1,
  Koran = 2,
  English = 3,
  SarvelCO = 4,
  Terbaru = 5,
}
