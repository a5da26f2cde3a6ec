/** A copy dropped because its item was removed, or its reader signed out, while it was fetched. */
export class CopyNotWanted extends Error {
  override readonly name = 'CopyNotWanted';

  constructor() {
    super('the copy is no longer wanted');
  }
}
