import { ShopApi } from '../../../api/api_shop';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import type { DataOfEditQualification } from './data_of_edit_qualification';

/**
 * Opens the qualification page filled with the shop's current qualification details, loaded behind
 * the loading overlay. A refusal shows the server's message and opens nothing.
 */
export async function pushShopQualificationPage(data: DataOfEditQualification): Promise<void> {
  const resp = await DialogHost.whileLoading({ msg: '加载中' }, () => ShopApi.getShopQualificationDetails());
  if (resp.code !== 0) {
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    return;
  }
  data.initData(resp.data);
  await BaseStatefulPage.push(<Routes.ShopQualificationPage data={data} />);
}
