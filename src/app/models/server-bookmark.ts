/** One entry of the server's list of a reader's saved items. */
export interface ServerBookmarkEntry {
  /** The entry's own number on the server. */
  id?: number | string;
  /** The saved item's id. */
  id_artikel: number | string;
  /** The saved-item type code, "0" to "8". */
  tipe_artikel?: string;
  /** The item's channel or edition code. */
  channel: string;
}

/** One saved item as the server lists it, keyed like the saved-items map: id and channel code. */
export class ServerBookmark {
  readonly Id: number | string;
  readonly Channel: string;

  constructor(entry: ServerBookmarkEntry) {
    this.Id = entry.id_artikel;
    this.Channel = entry.channel;
  }
}
