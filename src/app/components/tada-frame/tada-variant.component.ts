import { Component, input } from '@angular/core';
import { TadaVariant } from '../../models/tada-variant';

/** A reward variant's picture, name and price in points. */
@Component({
  selector: 'app-tada-variant',
  templateUrl: './tada-variant.component.html',
  styleUrls: ['./tada-variant.component.scss'],
  standalone: false,
})
export class TadaVariantComponent {
  readonly variant = input.required<TadaVariant>();
}
