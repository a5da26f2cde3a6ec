import { IError } from './i-error';

/** Tells an error record from a plain answer such as a boolean: it has the key "Error". */
export function isIError(value: unknown): value is IError {
  return typeof value === 'object' && value !== null && 'Error' in value;
}
