import { Router } from '@angular/router';
import { IError } from '../models/i-error';
import { NO_USER_CATEGORY } from '../services/cache/user-interests-cache';

/** The reader's topics stream failed because the reader has chosen no topics yet. */
export function hasNoTopics(failure: unknown): boolean {
  return (failure as Partial<IError> | null)?.Code === NO_USER_CATEGORY.Code;
}

/**
 * The topic choice for a reader without topics, whose choice opens the tab shell afresh. It takes
 * the place of the page that found out, so that Back leads to no page waiting for topics.
 */
export function openTopicChoice(router: Router): void {
  void router.navigate(['select-category'], { replaceUrl: true });
}
