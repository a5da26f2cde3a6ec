/** Where the loyalty service (TADA) is reached, and the build-time credentials it is reached with. */
export interface TadaSettings {
  /** Base address of the loyalty API. */
  apiUrl: string;
  /** Base address of the mock order server that takes the orders of a non-release build. */
  mockOrderUrl: string;
  /** User name and password of the token request. Secrets, like every field below. */
  username: string;
  password: string;
  /** The client credentials as the Basic scheme puts them after "Basic ". */
  clientCredentials: string;
  /** The publisher's program at the loyalty service. */
  programId: string;
  /** The loyalty card that pays for every order, and its PIN. */
  cardNumber: string;
  cardPin: string;
}
