import { TadaOrderItem } from '../../models/tada-order-item';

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
  RedemptionPrefix: 'redemption-',
} as const;

/**
 * Where a reader's unfinished redemption of these order items is kept: the reader, and for each
 * item the reward, its variant and the number to top up. The delivery details are not part of it.
 */
export function redemptionKey(readerId: number | string, items: readonly TadaOrderItem[]): string {
  const what = items.map((item) => [item.id, item.variantId, item.phone ?? ''].join(':'));
  return `${SettingKeys.RedemptionPrefix}${readerId}-${what.join(',')}`;
}
