import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** Topics published inside the running app. */
export type Topic = 'user:login' | 'getData:sync';

/** A small publish/subscribe hub by topic name. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly events = new Subject<{ topic: Topic; data: unknown }>();

  publish(topic: Topic, data?: unknown): void {
    this.events.next({ topic, data });
  }

  on<T = unknown>(topic: Topic): Observable<T> {
    return this.events.pipe(
      filter((e) => e.topic === topic),
      map((e) => e.data as T),
    );
  }
}
