import { AppExit } from '../native/app_exit/app_exit';

/** Closes the application; in a browser the final screen replaces the app. */
export function closeApp(): void {
  AppExit.layer.exit();
}
