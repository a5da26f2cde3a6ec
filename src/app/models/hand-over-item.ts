import { ArticleItem } from './article-item';
import { CoverEdition } from './cover-edition';

/** What one page hands to the next by reference; a pushed article is a list item of id and channel. */
export type HandOverItem = ArticleItem | CoverEdition;
