/** Every key of the settings store but the three database flags, which the environment names. */
export const SettingKeys = {
  ShowIntro: 'ShowIntro',
  IdPelanggan: 'IdPelanggan',
  UserInfo: 'userInfo',
  EmailPelanggan: 'EmailPelanggan',
  PasswordPelanggan: 'PasswordPelanggan',
  ChangeInterest: 'ChangeInterest',
  ChangeBookmark: 'ChangeBookmark',
  UserInterest: 'UserInterest',
  MasterCategory: 'MasterCategory',
  DarkMode: 'darkMode',
  TokenApi: 'token_api',
  RemovedBookmarkPrefix: 'removed-bookmark-',
  CoverEditionLatestPrefix: 'CoverEditionLatest',
  CoverEditionLastSavedPrefix: 'CoverEditionLastSaved',
  FontSize: 'FontSize',
} as const;
