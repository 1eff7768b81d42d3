import { ValueNotifier } from './value_notifier';

/**
 * The observable state of one page, owned by that page. Each change stores a new state object (its
 * changed lists new arrays, so readers can compare by identity). After `dispose` nothing changes any
 * more: a reply that arrives after the page closed shows nowhere.
 */
export class PageStateNotifier<T> extends ValueNotifier<T> {
  private disposed = false;

  update(next: T): void {
    if (this.disposed || next === this.value) return;
    this.set(next);
  }

  dispose(): void {
    this.disposed = true;
  }
}
