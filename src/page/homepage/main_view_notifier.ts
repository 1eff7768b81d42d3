import { PageStateNotifier } from '../../notifier/page_state_notifier';
import { emptyMainView, type MainViewState } from './main_view_state';

/** The order desk's lists and counts, observable; the home page owns it. */
export class MainViewNotifier extends PageStateNotifier<MainViewState> {
  constructor() {
    super(emptyMainView);
  }
}
