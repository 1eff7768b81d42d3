import { ApiUtil } from '../util/http/api_util';
import { XToast } from './x_toast';

/** Shows the HTTP layer's transport failures as red toasts; a burst of them takes one (`refreshOnly`). */
export function toastTransportFailures(): void {
  ApiUtil.onTransportFailure = (text) => XToast.error(text, { displayType: 'refreshOnly' });
}
