/** An access token of the loyalty service. Secret: it never reaches the log or the screen. */
export interface TadaToken {
  AccessToken: string;
  /** The scheme word later requests put before the token. */
  TokenType: string;
  UserRole: unknown;
}
