import { LogUtil } from '../../util/log_util';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';

/**
 * Opens the payment company's e-signing page and resolves when the user leaves it; false, opening
 * nothing, for an address that is not http(s), so a stored value can never run script in the app.
 */
export async function openYeepaySignPage(url: string): Promise<boolean> {
  const address = url.trim();
  if (!/^https?:\/\//i.test(address)) {
    LogUtil._printLog(`signing address refused: ${address === '' ? '(empty)' : 'not http(s)'}`);
    return false;
  }
  await BaseStatefulPage.push(<Routes.InAppWebViewPage url={address} title="商户进件签约" />);
  return true;
}
