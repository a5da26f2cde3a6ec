/** A request without the credentials its path needs; the server answers it with 401. */
export class Unauthorized extends Error {}
