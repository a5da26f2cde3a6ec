/** The two media lists of the picks tab, named as the API and the list page name them. */
export type MediaKind = 'foto' | 'video';
