import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, logOutOutline, moon, sunny } from 'ionicons/icons';

/** The home screen's floating menu: sign-out and the dark-mode switch. */
@Component({
  selector: 'app-more-menu',
  templateUrl: './more-menu.component.html',
  styleUrls: ['./more-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MoreMenuComponent {
  /** "dark" while the dark theme is on. */
  readonly darkMode = input<string>();

  readonly clickLogout = output<void>();
  readonly clickDarkMode = output<void>();
  readonly clickSearch = output<void>();

  constructor() {
    addIcons({ ellipsisHorizontal, logOutOutline, moon, sunny });
  }
}
