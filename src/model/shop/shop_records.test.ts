/*
 * Feeds hand-written JSON to the shop, licence and agent records and checks the objects they
 * build, and for the photo tag and the licences also the JSON they write back. Many cases use
 * incomplete input: a missing key, null or unreadable text must end in a fixed default instead of
 * an error. The two tag tests share one JSON object, which works because they change only the
 * models built from it.
 */
import { describe, expect, it } from 'vitest';
import { Agent } from '../service/agent';
import { ShopBizCategory } from './shop_biz_category';
import { ShopComment } from './shop_comment';
import { ShopContractModel } from './shop_contract_model';
import { ShopKitchenLive } from './shop_kitchen_live';
import { BusinessLicense, FoodDistributorLicense } from './shop_licence';
import { ShopPhotoModel } from './shop_photo_model';

describe('shop profile records', () => {
  it('a contract without a signing state is in progress (1), not 0', () => {
    expect(ShopContractModel.fromMap({}).signState).toBe(1);
    expect(ShopContractModel.fromMap({ signState: 2 }).signState).toBe(2);
  });

  // A rating may arrive as text or as a number: '4.5' and 4.5 both give 4.5, and what cannot be
  // read as a number gives 0 rather than NaN.
  it.each([
    ['the text 4.5', '4.5', 4.5],
    ['the number 4.5', 4.5, 4.5],
    ['null', null, 0],
    ['a text that is no number', 'good', 0],
    ['an empty text', '', 0],
  ])('a review rated %s reads as %s', (_, rating, expected) => {
    expect(ShopComment.fromJson({ rating }).rating).toBe(expected);
  });

  it('a review without rating reads as 0 and builds its order lines', () => {
    const comment = ShopComment.fromJson({ goodsList: [{ goodsName: '照烧鸡腿饭', price: '18.50' }] });
    expect(comment.rating).toBe(0);
    expect(comment.goodsList[0].goodsName).toBe('照烧鸡腿饭');
  });

  const tagJson = {
    tagType: 2,
    tagName: '后厨',
    photos: [
      { photo: 'a.jpg', photoUrl: 'http://x/a.jpg', examine: 2, examineNote: '模糊', createdAt: '2026-12-18 09:30:00' },
    ],
  };

  it('a tag written back gives the five keys of each photo as received', () => {
    expect(ShopPhotoModel.fromMap(tagJson).toJson()).toEqual(tagJson);
  });

  it('a copied tag is edited without touching the tag it came from', () => {
    const tag = ShopPhotoModel.fromMap(tagJson);
    const copy = tag.copy();
    // This edit would reach the original if only the list were copied, and the push below would if
    // the list itself were shared.
    copy.photos[0].photo = 'b.jpg';
    copy.photos.push(copy.photos[0].copy());
    expect(tag.photos).toHaveLength(1);
    expect(tag.photos[0].photo).toBe('a.jpg');
  });

  it('the kitchen cameras are read in order', () => {
    const live = ShopKitchenLive.fromJson({ liveInfoList: [{ devSn: 'F1', title: '后厨' }, { devSn: 'F2' }] });
    expect(live.liveInfoList.map((c) => c.devSn)).toEqual(['F1', 'F2']);
    expect(live.liveInfoList[1].title).toBe('');
  });
});

describe('onboarding and reference records', () => {
  it('a category without name is "未知", without children a leaf; deep trees are read whole', () => {
    const root = ShopBizCategory.fromJson({
      id: 1,
      children: [{ id: 12, path: [1], children: [{ id: 1203, name: '轻食沙拉', path: [1, 12] }] }],
    });
    // The fallback name comes from `fromJson`; a category constructed directly keeps the empty
    // name checked last.
    expect(root.name).toBe('未知');
    expect(root.children[0].children[0]).toMatchObject({ id: 1203, name: '轻食沙拉', path: [1, 12], children: [] });
    expect(new ShopBizCategory().name).toBe('');
  });

  it('licences write the date part of their validity and never their image fields', () => {
    const licence = BusinessLicense.fromJson({ creditCode: '92530102MA6N3T5K2B', validStart: '2024-03-18 00:00:00' });
    // Set after reading, as `ShopQualification.fromJson` does, so the key list below proves that a
    // filled image field still stays out of the output.
    licence.filename = 'certificate/1001/a.jpg';
    expect(licence.toJson()).toMatchObject({ validStart: '2024-03-18', validEnd: '' });
    // `toEqual` on arrays checks the order as well, so a key added or moved fails here.
    expect(Object.keys(licence.toJson())).toEqual([
      'bizScope',
      'certTitle',
      'creditCode',
      'entityType',
      'entityName',
      'entityAddress',
      'legalName',
      'validStart',
      'validEnd',
    ]);
    // This validity separates date and time with a T, the one above with a space; both are cut to
    // the date.
    const food = FoodDistributorLicense.fromJson({ angle: 90, validEnd: '2029-04-01T00:00:00', bizOnline: true });
    expect(food.toJson()).toMatchObject({ angle: 90, validEnd: '2029-04-01', bizOnline: true });
    expect(food.toJson()).not.toHaveProperty('url');
  });

  it('a licence read from recognition has empty image fields', () => {
    const licence = BusinessLicense.fromJson({ filename: 'x.jpg', url: 'http://x' });
    expect([licence.filename, licence.url]).toEqual(['', '']);
  });

  it('an agent whose id is null has id 0', () => {
    expect(Agent.fromJson({ id: null, name: '云大校园' })).toMatchObject({ id: 0, name: '云大校园' });
  });
});
