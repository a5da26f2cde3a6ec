import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
} from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { LoggerService } from '../../services/logger.service';
import { MonthPickerComponent } from './month-picker.component';
import { MonthValue } from './month-value';

/** Without a given oldest month, the picker reaches this many years back (its own default is 100). */
const OFFERED_YEARS = 2;

/**
 * The bar above an edition grid: a title and the month picker. It shows the month its host gives
 * in `valueDate`, the month of the covers drawn, and only tells the host what the reader picked.
 * The tabs that hold it draw only on demand, so the bar redraws itself when its value changes.
 */
@Component({
  selector: 'app-toolbar-date',
  templateUrl: './toolbar-date.component.html',
  styleUrls: ['./toolbar-date.component.scss'],
  standalone: false,
})
export class ToolbarDateComponent implements AfterViewInit, OnDestroy {
  private static instanceCount = 0;

  @Input() hideDateEnabled = false;
  @Input() title?: string;
  /** The latest month offered; without it, the reader's current month when the picker opens. */
  @Input() maxDate?: string;
  /** The oldest month offered; without it, two years before the latest. */
  @Input() minDate?: string;
  @Output() readonly changedDate = new EventEmitter<string>();

  selectedDate?: string;
  private viewBuilt = false;

  constructor(
    private readonly logger: LoggerService,
    private readonly popoverCtrl: PopoverController,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ calendarOutline });
    ToolbarDateComponent.instanceCount++;
    this.logger.debug(ToolbarDateComponent.instanceCount, ' ToolbarDateComponent created');
  }

  @Input() set valueDate(value: string | undefined) {
    this.selectedDate = value;
    this.redraw();
  }

  /** "Mei 2021" for the shown value; undefined while none is picked. */
  get selectedLabel(): string | undefined {
    return MonthValue.parse(this.selectedDate)?.label;
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
  }

  ngOnDestroy(): void {
    ToolbarDateComponent.instanceCount--;
    this.logger.debug('ToolbarDateComponent destroy');
  }

  async openPicker(event: Event): Promise<void> {
    const latest = MonthValue.parse(this.maxDate) ?? MonthValue.current(new Date());
    const min = (MonthValue.parse(this.minDate) ?? latest.yearsBefore(OFFERED_YEARS)).text;
    const max = latest.text;
    const popover = await this.popoverCtrl.create({
      component: MonthPickerComponent,
      componentProps: { min, max, value: this.selectedDate ?? max },
      event,
      cssClass: 'month-picker',
    });
    await popover.present();
    const { data, role } = await popover.onDidDismiss<string>();
    if (role === 'confirm' && data) {
      this.changedDate.emit(data);
    }
  }

  private redraw(): void {
    if (this.viewBuilt) {
      this.changeDetector.detectChanges();
    }
  }
}
