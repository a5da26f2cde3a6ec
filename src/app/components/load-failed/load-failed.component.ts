import { Component, input, output } from '@angular/core';

/**
 * What a page shows where a list that failed or came back empty would be, so that the reader is
 * never left with a loading animation: the reason and a button to ask again.
 */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrls: ['./load-failed.component.scss'],
  standalone: false,
})
export class LoadFailedComponent {
  readonly message = input('');
  /** Off where asking again cannot help, for instance when there is nothing to load. */
  readonly canRetry = input(true);
  readonly clickRetry = output<void>();
}
