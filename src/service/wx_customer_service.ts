/*
 * Fetches the chat link first and turns to WeChat only when the server has granted a usable one,
 * so a refused shop never sees a WeChat error.
 */
import { ServiceApi } from '../api/api_service';
import { WeChat } from '../native/wechat/wechat';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { XToast } from '../widget/x_toast';

/** Opens the customer-service chat of the current shop's campus agent in WeChat. */
export async function openCustomerServiceWxChat(): Promise<void> {
  const resp = await ServiceApi.getSchoolCustomerServiceWxUrl(CurrentShopNotifier.instance.current.agentId);
  if (resp.code !== 0) {
    // A negative code ends the call with no message from this function.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    return;
  }
  const { url, corpId } = resp.data;
  if (url === '' || corpId === '') return;
  if (!(await WeChat.layer.isInstalled())) {
    XToast.error('未安装微信，无法打开微信');
    return;
  }
  if (!(await WeChat.layer.openCustomerServiceChat(corpId, url))) XToast.error('微信客服启动失败');
}
