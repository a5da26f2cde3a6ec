/** What a request for one record resolves with when the server has nothing to give: {}. */
export type EmptyRecord = Record<string, never>;
