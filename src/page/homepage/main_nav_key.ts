import { GlobalKey } from '../../util/global_key';
import type { MainStateContract } from './main_state_contract';

let navKey = new GlobalKey<MainStateContract>();

/**
 * The key of the newest home page, apart from the contract itself: the routing makes one before the
 * home page's module has loaded.
 */
export const MainNavKey = {
  get current(): GlobalKey<MainStateContract> {
    return navKey;
  },
  /** Every page that builds the home page builds it with a key from here. */
  create(): GlobalKey<MainStateContract> {
    navKey = new GlobalKey();
    return navKey;
  },
};
