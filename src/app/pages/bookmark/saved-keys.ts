/** What a saved item is known by: its id and its channel code. */
interface SavedKey {
  Id: number | string;
  ChannelCode: string;
}

/**
 * Whether two saved lists name the same items in the same order; an absent list is empty. Ids
 * compare as text, since stored rows and answers may give one as a number and the other as text.
 */
export function sameSavedKeys(
  shown: readonly SavedKey[] | null | undefined,
  next: readonly SavedKey[] | null | undefined,
): boolean {
  const a = shown ?? [];
  const b = next ?? [];
  return (
    a.length === b.length &&
    a.every(
      (item, index) =>
        String(item.Id) === String(b[index].Id) && item.ChannelCode === b[index].ChannelCode,
    )
  );
}
