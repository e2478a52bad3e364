import { Injectable, signal } from '@angular/core';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
type StateRecord = Record<string, JsonValue>;

/** Small in-memory state of the run; every read is a copy, so readers cannot change it behind `set`. */
@Injectable({ providedIn: 'root' })
export class AppState {
  // A signal, so that views reading `state` refresh when it changes.
  private readonly internal = signal<StateRecord>({});

  get state(): StateRecord {
    return this.clone(this.internal());
  }

  set state(_value: StateRecord) {
    throw new Error('do not mutate the `.state` directly');
  }

  set<T extends JsonValue>(prop: string, value: T): T {
    this.internal.update((state) => ({ ...state, [prop]: value }));
    return value;
  }

  /** The member when the state has one of its own, otherwise the whole copy. */
  get(prop?: string): JsonValue | StateRecord {
    const state = this.state;
    return prop !== undefined && Object.prototype.hasOwnProperty.call(state, prop) ? state[prop] : state;
  }

  clone<T>(object: T): T {
    return JSON.parse(JSON.stringify(object)) as T;
  }
}
