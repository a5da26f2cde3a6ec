/** One saved item of a reader, as the server lists it. */
export interface SavedItem {
  id: number;
  id_artikel: string;
  tipe_artikel: string;
  id_pelanggan: number;
  created: string;
}

/** Each reader's saved items, newest first; an item is saved at most once per type. */
export class SavedItemStore {
  private readonly items = new Map<number, SavedItem[]>();
  private nextId = 1;

  list(readerId: number): readonly SavedItem[] {
    return this.items.get(readerId) ?? [];
  }

  /** Saves the item, or gives the row it is already saved under. */
  save(readerId: number, itemId: string, type: string, created: string): SavedItem {
    const saved = this.find(readerId, itemId, type);
    if (saved) {
      return saved;
    }
    const item = {
      id: this.nextId++,
      id_artikel: itemId,
      tipe_artikel: type,
      id_pelanggan: readerId,
      created,
    };
    this.items.set(readerId, [item, ...this.list(readerId)]);
    return item;
  }

  /** The removed row; undefined when the item was not saved. */
  remove(readerId: number, itemId: string, type: string): SavedItem | undefined {
    const saved = this.find(readerId, itemId, type);
    if (saved) {
      this.items.set(
        readerId,
        this.list(readerId).filter((item) => item !== saved),
      );
    }
    return saved;
  }

  /** Forgets every reader's saved items, for a test that starts from none. */
  clear(): void {
    this.items.clear();
  }

  private find(readerId: number, itemId: string, type: string): SavedItem | undefined {
    return this.list(readerId).find(
      (item) => item.id_artikel === itemId && item.tipe_artikel === type,
    );
  }
}
