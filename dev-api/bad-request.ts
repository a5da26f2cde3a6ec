/** A request the stand-in cannot read; the server answers it with 400. */
export class BadRequest extends Error {}
