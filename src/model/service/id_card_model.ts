import { type JsonMap, jsonText } from '../../util/json_read';

/** What text recognition read from a photo of an identity card: the front gives name and number. */
export class IdCardModel {
  name = '';
  idNumber = '';
  validPeriodStart = '';
  validPeriodEnd = '';
  /** The picture's object-store key and address. */
  cardImage = '';
  cardImageUrl = '';

  static fromJson(json: JsonMap): IdCardModel {
    const card = new IdCardModel();
    card.name = jsonText(json, 'name');
    card.idNumber = jsonText(json, 'idNumber');
    card.validPeriodStart = jsonText(json, 'validPeriodStart');
    card.validPeriodEnd = jsonText(json, 'validPeriodEnd');
    card.cardImage = jsonText(json, 'cardImage');
    card.cardImageUrl = jsonText(json, 'cardImageUrl');
    return card;
  }
}
