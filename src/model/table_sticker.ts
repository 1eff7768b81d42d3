import { type JsonMap, jsonText } from '../util/json_read';

/** A table's QR sticker: the table number the shop gives it and the code printed on it. */
export class TableStickerModel {
  tableNo = '';
  qrCodeNo = '';

  static fromJson(json: JsonMap): TableStickerModel {
    const sticker = new TableStickerModel();
    sticker.tableNo = jsonText(json, 'tableNo');
    sticker.qrCodeNo = jsonText(json, 'qrCodeNo');
    return sticker;
  }

  toJson(): JsonMap {
    return { tableNo: this.tableNo, qrCodeNo: this.qrCodeNo };
  }
}
