/** Where a browser keeps whole database files; a save replaces the named file in one step. */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, file: Uint8Array): Promise<void>;
}
