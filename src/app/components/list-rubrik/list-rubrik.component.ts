import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { RubrikItem } from '../../models/rubrik-item';

/** The rubric picker of the article page's popover; it closes with the rubric tapped. */
@Component({
  selector: 'app-list-rubrik',
  templateUrl: './list-rubrik.component.html',
  styleUrls: ['./list-rubrik.component.scss'],
  standalone: false,
})
export class ListRubrikComponent {
  /** Set by the popover that shows the picker. */
  @Input() listRubrik: RubrikItem[] = [];

  constructor(private readonly popoverCtrl: PopoverController) {}

  choose(rubrik: RubrikItem): Promise<boolean> {
    return this.popoverCtrl.dismiss(rubrik);
  }
}
