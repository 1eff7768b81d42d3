import { ValueNotifier } from '../../notifier/value_notifier';
import { emptyMainView, type MainViewState } from './main_view_state';

/**
 * The order desk's lists and counts, observable. Each change stores a new state object whose changed
 * lists are new arrays, so readers can compare by identity. After `dispose` nothing changes any more:
 * a reply that arrives after the home page closed shows nowhere.
 */
export class MainViewNotifier extends ValueNotifier<MainViewState> {
  private disposed = false;

  constructor() {
    super(emptyMainView);
  }

  update(next: MainViewState): void {
    if (this.disposed || next === this.value) return;
    this.set(next);
  }

  dispose(): void {
    this.disposed = true;
  }
}
