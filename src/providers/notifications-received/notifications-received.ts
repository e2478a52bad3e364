import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** A published value meant for received notifications; it starts absent. */
@Injectable({ providedIn: 'root' })
export class NotificationsReceivedProvider {
  readonly newNotifications = new BehaviorSubject<unknown>(undefined);
}
