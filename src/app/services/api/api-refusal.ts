import { IError } from '../../models/i-error';

/** Thrown while reading an answer the server refused with: it settles the request as it is. */
export class ApiRefusal {
  constructor(readonly error: IError) {}
}
