import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { RubrikItem } from '../../../models/rubrik-item';

/**
 * The top of the edition page: the cover, the channel and date, and the "Rubrik" chooser. A new
 * list shows its first entry as chosen; the page binds `PreSelectRubrik` after it, so a rubric
 * given with the list is the one shown.
 */
@Component({
  selector: 'app-edisi-header',
  templateUrl: './edisi-header.component.html',
  styleUrls: ['./edisi-header.component.scss'],
  standalone: false,
})
export class EdisiHeaderComponent {
  @Input() coverImage?: string | SafeUrl;
  @Input() coverDate?: string;
  @Input() coverEditionName?: string;
  @Output() readonly selectedRubrik = new EventEmitter<RubrikItem>();

  options: RubrikItem[] = [];
  /** The choice the select control shows. */
  shown?: RubrikItem;

  @Input() set listRubrik(list: RubrikItem[] | undefined) {
    this.options = list ?? [];
    this.shown = this.options[0];
  }

  @Input() set PreSelectRubrik(rubric: RubrikItem | undefined) {
    if (rubric) {
      this.shown = rubric;
    }
  }

  /** Entries of a list that travelled through the browser's history are copies, so ids decide. */
  readonly sameRubrik = (a?: RubrikItem, b?: RubrikItem): boolean =>
    !!a && !!b && a.IdRubik === b.IdRubik && a.Alias === b.Alias;

  choose(rubric: RubrikItem | undefined): void {
    if (rubric) {
      this.shown = rubric;
      this.selectedRubrik.emit(rubric);
    }
  }
}
