import { pageAddress } from '../detail/detail-address';

/**
 * The reading page an item of the list opens: under the list, or, for a list opened from an
 * article, beside that article, since no reading page stands under a list on top of one.
 */
export function listDetailTarget(currentURL: string, routeWord: string): string {
  const address = pageAddress(currentURL);
  const detail = address.indexOf('/detail');
  return `${detail > 0 ? address.slice(0, detail) : address}/${routeWord}`;
}
