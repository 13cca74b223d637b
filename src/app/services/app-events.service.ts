/*
 * Passes typed events from publishers to subscribers through one shared Subject. Delivery is
 * synchronous and nothing is replayed, so a handler subscribed after a publish misses that event.
 */
import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';

/** The application's events and what each carries. */
export interface AppEventMap {
  'user:login': void;
}
export type AppEventName = keyof AppEventMap;

/** A small typed publish/subscribe bus for application-wide events. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  private readonly bus = new Subject<{ name: AppEventName; data: unknown }>();

  /**
   * The conditional tuple forbids a payload for void events: 'user:login' is published with its
   * name alone and carries undefined.
   */
  publish<K extends AppEventName>(name: K, ...data: AppEventMap[K] extends void ? [] : [AppEventMap[K]]): void {
    this.bus.next({ name, data: data[0] });
  }

  subscribe<K extends AppEventName>(name: K, handler: (data: AppEventMap[K]) => void): Subscription {
    return this.bus.pipe(filter(e => e.name === name)).subscribe(e => handler(e.data as AppEventMap[K]));
  }
}
