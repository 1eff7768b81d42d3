/*
 * Fetches the rider profile through the assistant API client, and typedResp builds a
 * DistributorModel from the reply. The call takes no id, so the login decides whose profile comes
 * back.
 */
import { DistributorModel } from '../model/delivery/distributor_model';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';

/** The logged-in rider's own profile. */
export class DistributorApi {
  static getDistributorInfo(): Promise<BaseResp<DistributorModel>> {
    return typedResp(
      ApiUtil.assistantApi.request('GET', '/merchant/delivery/distributor/info'),
      DistributorModel.fromMap,
    );
  }
}
