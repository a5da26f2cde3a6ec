/** The error record every failing request of the app resolves into. */
export interface IError {
  Error: unknown;
  Message: string;
  Code: number;
  Title?: string;
}
