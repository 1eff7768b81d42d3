import { type JsonMap, jsonInt, jsonList, jsonText } from '../../util/json_read';

/** One photo of the environment archive. */
export class ShopPhotoItemModel {
  /** A new, unreviewed photo is built from a finished upload's stored name and URL. */
  constructor(
    public photo: string,
    public photoUrl: string,
    /** 0 under review, 1 passed, 2 rejected. */
    public examine = 0,
    public examineNote = '',
    public createdAt = '',
  ) {}

  static fromMap(json: JsonMap): ShopPhotoItemModel {
    return new ShopPhotoItemModel(
      jsonText(json, 'photo'),
      jsonText(json, 'photoUrl'),
      jsonInt(json, 'examine'),
      jsonText(json, 'examineNote'),
      jsonText(json, 'createdAt'),
    );
  }

  toJson(): JsonMap {
    return {
      photo: this.photo,
      photoUrl: this.photoUrl,
      examine: this.examine,
      examineNote: this.examineNote,
      createdAt: this.createdAt,
    };
  }

  copy(): ShopPhotoItemModel {
    return new ShopPhotoItemModel(this.photo, this.photoUrl, this.examine, this.examineNote, this.createdAt);
  }
}

/** One tag of the environment archive with its photos, in the server's order. */
export class ShopPhotoModel {
  tagType = 0;
  tagName = '';
  photos: ShopPhotoItemModel[] = [];

  static fromMap(json: JsonMap): ShopPhotoModel {
    const tag = new ShopPhotoModel();
    tag.tagType = jsonInt(json, 'tagType');
    tag.tagName = jsonText(json, 'tagName');
    tag.photos = jsonList(json, 'photos', ShopPhotoItemModel.fromMap);
    return tag;
  }

  toJson(): JsonMap {
    return { tagType: this.tagType, tagName: this.tagName, photos: this.photos.map((p) => p.toJson()) };
  }

  /** A deep copy, so the tag's editor never changes the tag it was opened with. */
  copy(): ShopPhotoModel {
    const tag = new ShopPhotoModel();
    tag.tagType = this.tagType;
    tag.tagName = this.tagName;
    tag.photos = this.photos.map((p) => p.copy());
    return tag;
  }
}

/** The shop's photo set: its only reader looks at the envelope's code and message, so nothing is kept. */
export class ShopPhotos {
  static fromJson(_json: JsonMap): ShopPhotos {
    return new ShopPhotos();
  }
}
