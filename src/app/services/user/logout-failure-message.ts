/** The user service's refusal without a network connection. */
const NO_NETWORK = 104;

/** What the reader is told when the sign-out fails. */
export function logoutFailureMessage(failure: unknown): string {
  const refusal = failure as { Code?: unknown; Message?: unknown } | null;
  if (refusal?.Code === NO_NETWORK && typeof refusal.Message === 'string') {
    return `Gagal logout. ${refusal.Message}`;
  }
  return 'Gagal logout, silahkan coba lagi.';
}
