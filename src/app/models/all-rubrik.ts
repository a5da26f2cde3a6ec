import { RubrikItem } from './rubrik-item';

/** The pseudo rubric in front of an edition's rubric list: every article of the edition. */
export function allRubrik(): RubrikItem {
  const all = new RubrikItem({ id: 0, alias: 'ALL', nama: 'All' });
  all.Selected = true;
  return all;
}
