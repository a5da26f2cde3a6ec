import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The loyalty shop's header: back control and the logo, which scrolls the page to its top. */
@Component({
  selector: 'app-tada-toolbar',
  templateUrl: './tada-toolbar.component.html',
  styleUrls: ['./tada-frame.scss'],
  standalone: false,
})
export class TadaToolbarComponent {
  /** The page's content, scrolled by a tap on the logo. */
  readonly content = input.required<IonContent>();

  scrollToTop(): void {
    void this.content().scrollToTop(1000);
  }
}
