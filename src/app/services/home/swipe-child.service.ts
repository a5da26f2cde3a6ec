import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { SwipeChildEventName } from '../../models/swipe-child-event-name';

/** Lets a home tab switch the home screen's sideways swipe off while a finger is on a slider. */
@Injectable({ providedIn: 'root' })
export class SwipeChildService {
  readonly swipeChildEventSubject = new BehaviorSubject<SwipeChildEventName>(
    SwipeChildEventName.SwipeChildEnd,
  );
}
