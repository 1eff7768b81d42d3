import { type JsonMap, jsonText } from '../../util/json_read';

/** Where the campus's customer service is reached on WeChat. */
export class WeChatCustomerServiceModel {
  url = '';
  corpId = '';

  static fromJson(json: JsonMap): WeChatCustomerServiceModel {
    const model = new WeChatCustomerServiceModel();
    model.url = jsonText(json, 'url');
    model.corpId = jsonText(json, 'corpId');
    return model;
  }
}
