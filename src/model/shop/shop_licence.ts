import { type JsonMap, jsonBool, jsonDouble, jsonText } from '../../util/json_read';

/** The date part ("yyyy-MM-dd") of a date or date-time text, as certificate entries carry it. */
function datePart(text: string): string {
  return text.slice(0, 10);
}

/**
 * A business licence, as recognised from its photo and as sent inside a certificate entry. The image
 * fields never travel in this record's JSON: the certificate entry or the upload sets them.
 */
export class BusinessLicense {
  bizScope = '';
  certTitle = '';
  creditCode = '';
  entityType = '';
  entityName = '';
  entityAddress = '';
  legalName = '';
  validStart = '';
  validEnd = '';
  /** The licence image as stored (object key). */
  filename = '';
  url = '';

  static fromJson(json: JsonMap): BusinessLicense {
    const licence = new BusinessLicense();
    licence.bizScope = jsonText(json, 'bizScope');
    licence.certTitle = jsonText(json, 'certTitle');
    licence.creditCode = jsonText(json, 'creditCode');
    licence.entityType = jsonText(json, 'entityType');
    licence.entityName = jsonText(json, 'entityName');
    licence.entityAddress = jsonText(json, 'entityAddress');
    licence.legalName = jsonText(json, 'legalName');
    licence.validStart = jsonText(json, 'validStart');
    licence.validEnd = jsonText(json, 'validEnd');
    return licence;
  }

  toJson(): JsonMap {
    return {
      bizScope: this.bizScope,
      certTitle: this.certTitle,
      creditCode: this.creditCode,
      entityType: this.entityType,
      entityName: this.entityName,
      entityAddress: this.entityAddress,
      legalName: this.legalName,
      validStart: datePart(this.validStart),
      validEnd: datePart(this.validEnd),
    };
  }
}

/** A food business licence; like the business licence, its image fields are set from outside. */
export class FoodDistributorLicense {
  /** Rotation of the recognised image. */
  angle = 0;
  certTitle = '';
  certNo = '';
  entityName = '';
  legalName = '';
  bizAddress = '';
  validStart = '';
  validEnd = '';
  /** The licence covers online sales. */
  bizOnline = false;
  filename = '';
  url = '';

  static fromJson(json: JsonMap): FoodDistributorLicense {
    const licence = new FoodDistributorLicense();
    licence.angle = jsonDouble(json, 'angle');
    licence.certTitle = jsonText(json, 'certTitle');
    licence.certNo = jsonText(json, 'certNo');
    licence.entityName = jsonText(json, 'entityName');
    licence.legalName = jsonText(json, 'legalName');
    licence.bizAddress = jsonText(json, 'bizAddress');
    licence.validStart = jsonText(json, 'validStart');
    licence.validEnd = jsonText(json, 'validEnd');
    licence.bizOnline = jsonBool(json, 'bizOnline');
    return licence;
  }

  toJson(): JsonMap {
    return {
      angle: this.angle,
      certTitle: this.certTitle,
      certNo: this.certNo,
      entityName: this.entityName,
      legalName: this.legalName,
      bizAddress: this.bizAddress,
      validStart: datePart(this.validStart),
      validEnd: datePart(this.validEnd),
      bizOnline: this.bizOnline,
    };
  }
}
