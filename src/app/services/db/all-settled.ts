/**
 * Waits until every one of the promises has settled, then rejects with the first failure in list
 * order, if any: work started together is never reported done while part of it still runs.
 */
export async function allSettled(work: readonly Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(work)).find((outcome) => outcome.status === 'rejected');
  if (failed) {
    throw failed.reason;
  }
}
