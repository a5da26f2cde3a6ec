import { Component, output } from '@angular/core';

/** A reading page's bar: back to the page before, and the logo, whose tap asks to scroll to the top. */
@Component({
  selector: 'app-reading-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/" text=""></ion-back-button>
      </ion-buttons>
      <ion-title
        class="logo"
        role="button"
        tabindex="0"
        (click)="logoTap.emit()"
        (keyup.enter)="logoTap.emit()"
      >
        <img src="assets/imgs/logo.png" alt="Sarvel" />
      </ion-title>
    </ion-toolbar>
  `,
  styles: `
    .logo img {
      width: 100px;
      vertical-align: middle;
    }
  `,
  standalone: false,
})
export class ReadingToolbarComponent {
  readonly logoTap = output();
}
