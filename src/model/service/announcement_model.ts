import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** One of the platform's agreement documents, opened in the PDF viewer. */
export class AnnouncementModel {
  name = '';
  pdfUrl = '';
  /** 1 user agreement, 2 privacy policy, 3 scan-to-order technical service agreement. */
  announcementType = 0;

  static fromMap(json: JsonMap): AnnouncementModel {
    const announcement = new AnnouncementModel();
    announcement.name = jsonText(json, 'name');
    announcement.pdfUrl = jsonText(json, 'pdfUrl');
    announcement.announcementType = jsonInt(json, 'announcementType');
    return announcement;
  }
}
