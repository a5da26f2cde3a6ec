import { Component, Input } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';

/** The month and year wheels of the edition picker; closes with the confirmed value. */
@Component({
  selector: 'app-month-picker',
  imports: [IonicModule],
  template: `
    <ion-datetime
      presentation="month-year"
      locale="id-ID"
      [min]="min"
      [max]="max"
      [value]="value"
      [showDefaultButtons]="true"
      doneText="Pilih"
      cancelText="Batal"
      (ionChange)="picked($event.detail.value)"
      (ionCancel)="cancel()"
    ></ion-datetime>
  `,
})
export class MonthPickerComponent {
  /** "y-MM" of the oldest month offered. */
  @Input() min = '';
  /** "y-MM" of the latest month offered. */
  @Input() max = '';
  /** "y-MM" or a full picker value; the wheels start there. */
  @Input() value = '';

  constructor(private readonly popoverCtrl: PopoverController) {}

  picked(value: string | string[] | null | undefined): Promise<boolean> {
    return this.popoverCtrl.dismiss(typeof value === 'string' ? value : undefined, 'confirm');
  }

  cancel(): Promise<boolean> {
    return this.popoverCtrl.dismiss(undefined, 'cancel');
  }
}
