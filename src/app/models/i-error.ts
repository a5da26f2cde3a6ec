/** The error record every failing request of the app resolves into. */
export interface IError {
  Error: unknown;
  Message: string;
  Code: number;
  Title?: string;
  /**
   * True when the server answered and turned the request down (a wrong password, an address in
   * use); absent for a fault on the way: no answer, an HTTP error, an unreadable answer.
   */
  Refused?: boolean;
}
