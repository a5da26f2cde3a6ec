/**
 * Severity scale from 0 upwards; the lower the number, the graver.
 */
export enum LogLevel {
  Error = 0,
  Warning = 1,
  Info = 2,
  Debug = 3,
}
