import { PageStateNotifier } from '../../notifier/page_state_notifier';
import { type DeskListKey, emptyMainView, type MainViewState } from './main_view_state';

/** The order desk's lists and counts, observable; the home page owns it. */
export class MainViewNotifier extends PageStateNotifier<MainViewState> {
  constructor() {
    super(emptyMainView);
  }
}

/**
 * The desk's lists whose latest load from the start brought no list (no answer, or a refusal): an
 * empty one of them shows the failure, not "no orders".
 */
export class DeskLoadFailures extends PageStateNotifier<ReadonlySet<DeskListKey>> {
  constructor() {
    super(new Set());
  }

  mark(key: DeskListKey, failed: boolean): void {
    if (this.value.has(key) === failed) return;
    const next = new Set(this.value);
    if (failed) next.add(key);
    else next.delete(key);
    this.update(next);
  }
}
