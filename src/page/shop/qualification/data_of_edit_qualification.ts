import { ShopQualificationDetails } from '../../../model/shop/shop_qualification_details';
import { ChangeNotifier } from '../../../util/change_notifier';

/** The shop's qualification data as the qualification page edits it; created empty. */
export class DataOfEditQualification extends ChangeNotifier {
  details = new ShopQualificationDetails();

  fill(details: ShopQualificationDetails): void {
    this.details = details;
    this.notifyListeners();
  }
}
