/** The reading page of an item's channel: the route word that follows the opener's address. */
export function detailRoute(channel: string): string {
  return channel === 'foto' ? 'detail-photo' : channel === 'video' ? 'detail-video' : 'detail';
}
