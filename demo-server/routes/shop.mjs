import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, RawAnswer } from '../core/app.mjs';
import { withSession } from '../core/session.mjs';

/**
 * The platform's reads of the shop itself: the shop record, its notice and prompt, customer reviews,
 * the campus application with its alert sounds, the environment archive, contracts, reviews of the
 * shop, the category tree, the mini-program code, canteen stalls and the certificates categories need.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const soundDir = path.resolve(here, '../../src/res/assets/audio');

const origin = (req) => `http://${req.headers.host}`;

/** Demo pictures: labelled colour cards, so the pages show something real without any image files. */
const PICTURES = {
  logo: ['青禾', '#4CAF50'],
  face: ['门头', '#FFA11A'],
  env: ['店内环境', '#26A69A'],
  kitchen: ['后厨', '#5C6BC0'],
  'kitchen-2': ['备餐区', '#7E57C2'],
  dining: ['用餐区', '#EF6C00'],
  storage: ['仓储区', '#8D6E63'],
  licence: ['营业执照', '#546E7A'],
  qrcode: ['小程序码', '#212121'],
  'review-1': ['藜麦鸡胸沙拉', '#9CCC65'],
  'review-2': ['牛油果轻食碗', '#66BB6A'],
  avatar: ['顾客', '#90A4AE'],
};

export const pictureUrl = (req, key) => `${origin(req)}/demo/picture/${key}.svg`;

function pictureSvg(label, color) {
  const text = label.replace(/[<>&]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" rx="24" fill="${color}"/><text x="200" y="215" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
}

/** The campus brands the demo shops belong to, with their own alert sounds. */
const APPLICATIONS = {
  2001: {
    appId: 'yunda_campus',
    name: '云大校园外卖',
    sounds: { instant: 'yunda_new_order_v2.mp3', book: 'yunda_book_order_v1.mp3' },
  },
};
const SOUND_FILES = {
  'yunda_new_order_v2.mp3': 'sound_new_order.mp3',
  'yunda_book_order_v1.mp3': 'sound_new_book_order.mp3',
};

/** What the platform knows of a shop beyond the base seed; shops added by other areas get defaults. */
function seedProfiles() {
  return {
    1001: {
      masterPhone: '13800000001',
      shopContactName: '李青禾',
      shopContactTelephone: '13800000001',
      masterId: 501,
      instant: 1,
      book: 1,
      paused: false,
      signed: true,
      categoryId: 1203,
      secondCategoryId: 1302,
      categoryName: '轻食沙拉',
      secondCategoryName: '果汁饮品',
      agentId: 2001,
      orderType: {
        platform: 1,
        platformServiceFeeRate: '0.06',
        platformServiceFeeExtra: '0.5',
        merchant: 1,
        merchantServiceFeeRate: '0.03',
        merchantServiceFeeExtra: '0',
        gain: 1,
        gainServiceFeeRate: '0.02',
        gainServiceFeeExtra: '0',
        consume: 1,
        consumeServiceFeeRate: '0.02',
        consumeServiceFeeExtra: '0',
        scan2order: 1,
        scan2orderServiceFeeRate: '0.006',
      },
      categoryNames: ['餐饮美食', '简餐快餐', '轻食沙拉'],
      secondCategoryNames: ['餐饮美食', '饮品甜点', '果汁饮品'],
      provinceId: 530000,
      cityId: 530100,
      countyId: 530102,
      province: '云南省',
      city: '昆明市',
      county: '五华区',
      addressNote: '北区食堂一楼，近东门',
      contactName: '李青禾',
      contactPhone: '13800000001',
      stallShop: true,
      licenceCreditCode: '91530102MA6K8Q2X7L',
    },
  };
}

export function shopInfoJson(req, state, shop) {
  const profile = state.shopProfiles[shop.id] ?? {};
  const { licenceCreditCode, ...fields } = profile;
  return {
    id: shop.id,
    shopName: shop.name,
    shopLogo: `shop/${shop.id}/logo.svg`,
    shopLogoUrl: pictureUrl(req, 'logo'),
    telephone: shop.phone ?? '',
    agentName: shop.agentName ?? '',
    address: shop.address ?? '',
    examine: shop.examine ?? 1,
    // The base seed numbers its shop states; a flag set on the shop by another area is taken as it is.
    state: typeof shop.state === 'boolean' ? shop.state : true,
    instant: 1,
    book: 2,
    shopVideo: '',
    shopVideoUrl: '',
    shopFace: `shop/${shop.id}/face.svg`,
    shopFaceUrl: pictureUrl(req, 'face'),
    shopEnv: `shop/${shop.id}/env.svg`,
    shopEnvUrl: pictureUrl(req, 'env'),
    ...fields,
  };
}

function seedComments() {
  const goods = (id, goodsName, price, specs = []) => ({
    id,
    goodsName,
    imageUrl: '',
    discount: false,
    specificationValues: specs,
    attributeValues: [],
    amount: 1,
    returnedAmount: 0,
    returnAmount: 0,
    price,
  });
  return [
    {
      id: 90031,
      rating: 5,
      anonymous: false,
      nickname: '晨跑的小周',
      content: '沙拉很新鲜，鸡胸肉不柴，酱汁单独装很贴心。',
      reply: '谢谢支持，欢迎常来！',
      createdAt: '2026-12-20 12:18:40',
      replyAt: '2026-12-20 14:02:11',
      images: ['review-1'],
      goodsList: [goods(31, '藜麦鸡胸沙拉', '22.80', ['大份'])],
    },
    {
      id: 90030,
      rating: '4.5',
      anonymous: true,
      nickname: '匿名用户',
      content: '分量足，就是午高峰等了二十分钟。',
      reply: '',
      createdAt: '2026-12-19 12:41:05',
      replyAt: '',
      images: [],
      goodsList: [goods(32, '牛油果轻食碗', '26.00'), goods(35, '鲜榨橙汁', '9.90', ['少冰'])],
    },
    {
      id: 90027,
      rating: 2,
      anonymous: false,
      nickname: '图书馆常驻',
      content: '米饭有点硬，希望改进。',
      reply: '',
      createdAt: '2026-12-17 18:22:47',
      replyAt: '',
      images: ['review-2'],
      goodsList: [goods(33, '照烧鸡腿饭', '18.50')],
    },
    {
      id: 90025,
      rating: 3,
      anonymous: false,
      nickname: '阿斌',
      content: '',
      reply: '',
      createdAt: '2026-12-16 11:57:30',
      replyAt: '',
      images: [],
      goodsList: [goods(34, '全麦鸡肉卷', '15.00')],
    },
    {
      id: 90021,
      rating: 5,
      anonymous: false,
      nickname: '减脂中的可乐',
      content: '',
      reply: '感谢好评~',
      createdAt: '2026-12-14 19:03:12',
      replyAt: '2026-12-15 09:10:00',
      images: [],
      goodsList: [goods(31, '藜麦鸡胸沙拉', '19.80', ['标准份'])],
    },
  ];
}

/** Score bands of the review filter: 1 bad, 3 neutral, 5 good, 0 all. */
function inBand(rating, extent) {
  if (extent === 1) return rating <= 2;
  if (extent === 3) return rating > 2 && rating < 4;
  if (extent === 5) return rating >= 4;
  return true;
}

const flag = (text) => (text === undefined ? undefined : text === 'true' || text === '1');

function commentList(req, state) {
  const content = flag(req.query.content);
  const replied = flag(req.query.replied);
  const extent = Number(req.query.extent ?? 0);
  const offset = Number(req.query.offset ?? 0);
  const limit = Number(req.query.limit ?? 20);
  const matching = state.shopComments.filter(
    (c) =>
      (content === undefined || (c.content !== '') === content) &&
      (replied === undefined || (c.reply !== '') === replied) &&
      inBand(Number(c.rating), extent),
  );
  return {
    total: matching.length,
    shopCommentList: matching.slice(offset, offset + limit).map((c) => ({
      ...c,
      avatarUrl: pictureUrl(req, 'avatar'),
      images: c.images.map((key) => pictureUrl(req, key)),
      distributorId: 0,
      serviceRating: 5,
      speedRating: 5,
    })),
  };
}

function photoTags(req, shopId) {
  const photo = (key, examine, examineNote, createdAt) => ({
    photo: `shop/${shopId}/env/${key}.svg`,
    photoUrl: pictureUrl(req, key),
    examine,
    examineNote,
    createdAt,
  });
  return {
    hasUnreviewed: true,
    list: [
      { tagType: 1, tagName: '门头', photos: [photo('face', 1, '', '2026-11-02 10:12:00')] },
      {
        tagType: 2,
        tagName: '后厨',
        photos: [photo('kitchen', 1, '', '2026-11-02 10:13:20'), photo('kitchen-2', 0, '', '2026-12-20 16:40:02')],
      },
      { tagType: 3, tagName: '用餐区', photos: [photo('dining', 1, '', '2026-11-02 10:15:41')] },
      { tagType: 4, tagName: '仓储区', photos: [photo('storage', 2, '照片模糊，请重新拍摄', '2026-12-18 09:30:00')] },
    ],
  };
}

const CONTRACTS = [
  {
    contractNo: 'HT20261102001001',
    contractName: '校园外卖平台入驻服务协议',
    validDate: '2026-11-02 至 2027-11-01',
    signState: 2,
    state: 2,
    createdAt: '2026-11-02 09:40:12',
    completedAt: '2026-11-02',
    signUserCompletedAt: '2026-11-02',
    remark: '',
  },
  {
    contractNo: 'HT20261215001001',
    contractName: '扫码点餐技术服务协议',
    validDate: '签署之日起一年',
    signState: 3,
    state: 0,
    createdAt: '2026-12-15 15:20:00',
    completedAt: '',
    signUserCompletedAt: '',
    remark: '',
  },
];

/** The business-category tree: id, name, ancestor path, children. */
const CATEGORY_TREE = [
  {
    id: 1,
    name: '餐饮美食',
    children: [
      {
        id: 12,
        name: '简餐快餐',
        children: [
          { id: 1201, name: '盖饭套餐' },
          { id: 1202, name: '米粉面馆' },
          { id: 1203, name: '轻食沙拉' },
        ],
      },
      {
        id: 13,
        name: '饮品甜点',
        children: [
          { id: 1301, name: '奶茶咖啡' },
          { id: 1302, name: '果汁饮品' },
          { id: 1303, name: '烘焙甜品' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '超市便利',
    children: [
      { id: 21, name: '零食饮料', children: [] },
      { id: 22, name: '日用百货', children: [] },
    ],
  },
  { id: 3, name: '水果生鲜', children: [{ id: 31, name: '水果', children: [] }] },
];

function withPaths(nodes, path = []) {
  return nodes.map((node) => ({
    id: node.id,
    name: node.name,
    parentId: path.at(-1) ?? 0,
    path,
    children: withPaths(node.children ?? [], [...path, node.id]),
  }));
}

function findCategory(id, nodes = CATEGORY_TREE, path = []) {
  for (const node of nodes) {
    if (node.id === id) return [...path, node.id];
    const found = findCategory(id, node.children ?? [], [...path, node.id]);
    if (found) return found;
  }
  return null;
}

/** Catering needs a food business licence besides the business licence; retail needs only the latter. */
function neededQualifications(categoryIds) {
  const food = categoryIds.some((id) => (findCategory(id) ?? [])[0] === 1 || (findCategory(id) ?? [])[0] === 3);
  const list = [{ certType: 'business_license', certTypeName: '营业执照', required: true }];
  if (food) list.push({ certType: 'food_trade_license', certTypeName: '食品经营许可证', required: true });
  list.push({ certType: 'health_certificate', certTypeName: '从业人员健康证', required: false });
  return list;
}

/** Canteens that take stalls, by the agent code a new merchant types. */
const STALL_ENTITIES = {
  YD2024: [
    {
      id: 301,
      name: '云南大学北区食堂',
      contractEntity: '云南大学后勤服务集团',
      address: '翠湖北路2号北区食堂',
      provinceId: 530000,
      provinceName: '云南省',
      cityId: 530100,
      cityName: '昆明市',
      countyId: 530102,
      countyName: '五华区',
    },
    {
      id: 302,
      name: '云南大学呈贡校区梓苑食堂',
      contractEntity: '云南大学后勤服务集团',
      address: '呈贡区大学城东外环南路',
      provinceId: 530000,
      provinceName: '云南省',
      cityId: 530100,
      cityName: '昆明市',
      countyId: 530114,
      countyName: '呈贡区',
    },
  ],
};

export default function shopRoutes(app) {
  app.onReset((state) => {
    state.shopProfiles = seedProfiles();
    state.shopComments = seedComments();
    state.shopNotices = { 1001: '本店每日10:00-21:30营业，午高峰出餐稍慢，敬请谅解。沙拉酱汁默认分装。' };
    state.shopApplications = APPLICATIONS;
  });

  const withShop = (handler) =>
    withSession((req, app, session) =>
      session.shop ? handler(req, app, session) : fail(4004, '店铺不存在或已被删除'),
    );

  app.get('/demo/picture/:name', (req) => {
    const [label, color] = PICTURES[req.params.name.replace(/\.svg$/, '')] ?? ['图片', '#BDBDBD'];
    return new RawAnswer(200, pictureSvg(label, color), { 'Content-Type': 'image/svg+xml' });
  });
  app.get('/demo/application/audio/:file', (req) => {
    const file = SOUND_FILES[req.params.file];
    if (!file) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
    return new RawAnswer(200, fs.readFileSync(path.join(soundDir, file)), { 'Content-Type': 'audio/mpeg' });
  });

  app.get('/demo/contract/:contractNo', (req) => {
    const contract = CONTRACTS.find((c) => c.contractNo === req.params.contractNo);
    if (!contract) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
    const body = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${contract.contractName}</title><h3>${contract.contractName}</h3><p>合同编号：${contract.contractNo}</p><p>有效期：${contract.validDate}</p>`;
    return new RawAnswer(200, body, { 'Content-Type': 'text/html; charset=utf-8' });
  });

  app.get(
    '/merchant/shop/info',
    withShop((req, app, session) => ok(shopInfoJson(req, app.state, session.shop))),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopDialogPrompt',
    withShop(() => ok({ dialogPrompt: '近期食堂消防检查，请保持后厨通道畅通。' })),
  );
  app.get(
    '/merchant/shop/notice',
    withShop((_req, app, session) => ok({ notice: app.state.shopNotices[session.shop.id] ?? '' })),
  );
  app.get(
    '/merchant/shop/comment/list',
    withShop((req, app) => ok(commentList(req, app.state))),
  );
  app.get(
    '/merchant/application/info',
    withShop((req, app, session) => {
      const profile = app.state.shopProfiles[session.shop.id] ?? {};
      const application = app.state.shopApplications[profile.agentId];
      if (!application) return ok({ appId: '', name: '' });
      const soundUrl = (file) => `${origin(req)}/demo/application/audio/${file}`;
      return ok({
        appId: application.appId,
        name: application.name,
        audio: {
          orderInstantAudio: application.sounds.instant,
          orderInstantAudioUrl: soundUrl(application.sounds.instant),
          orderBookAudio: application.sounds.book,
          orderBookAudioUrl: soundUrl(application.sounds.book),
        },
      });
    }),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopTagPhotoList',
    withShop((req, _app, session) => ok(photoTags(req, session.shop.id))),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopKitchenLiveInfo',
    withShop((_req, _app, session) =>
      ok({
        state: true,
        shopName: session.shop.name,
        foodTradeLicenseNo: 'JY25301020045678',
        liveInfoList: [
          { operatorCode: 'ys7', devSn: 'F39512877', title: '后厨操作间' },
          { operatorCode: 'ys7', devSn: 'F39512901', title: '备餐区' },
        ],
      }),
    ),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopOnsiteLabel',
    withShop(() => ok({ onsiteLabelState: true, noOnsiteLabelState: false, expiration: '2027-06-30 23:59:59' })),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopNoOnsiteLabelCloseExamineLog',
    withShop(() => ok({ examineId: 0, examine: 0, examineNote: '', videoUrl: '', createdAt: '' })),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopOnsiteLabelOpenExamineLog',
    withShop((req) =>
      ok({
        examineId: 3107,
        examine: 1,
        examineNote: '堂食环境符合要求',
        videoUrl: `${origin(req)}/pavilo-video/onsite/1001/proof.mp4`,
        createdAt: '2026-12-01 15:02:33',
        expiration: '2027-06-30 23:59:59',
      }),
    ),
  );
  app.get(
    '/merchant/merchant/MerchantGetShopOnsiteLabelChangeLogList',
    withShop(() =>
      ok({
        logList: [
          { title: '堂食标签审核通过', note: '有效期至2027-06-30', createdAt: '2026-12-02 10:20:00' },
          { title: '提交堂食标签申请', note: '已上传堂食环境视频', createdAt: '2026-12-01 15:02:33' },
        ],
      }),
    ),
  );
  app.post(
    '/merchant/contract/MerchantGetContractList',
    withShop((req) =>
      ok({
        list: CONTRACTS.map((c) => ({
          ...c,
          signUrl: `${origin(req)}/demo/contract/${c.contractNo}`,
          previewUrl: `${origin(req)}/demo/contract/${c.contractNo}?preview=1`,
        })),
      }),
    ),
  );
  app.get(
    '/merchant/shop/photos',
    withShop((req) => ok({ photos: ['shop/1001/env.svg'], photoUrls: [pictureUrl(req, 'env')], state: 1, note: '' })),
  );
  app.get(
    '/merchant/merchant/MerchantGetNewestPlatformShopExamineLog',
    withShop(() => ok({ examine: 1, examineNote: '资质齐全，审核通过' })),
  );
  app.get(
    '/merchant/merchant/MerchantGetNewestAgentShopExamineLog',
    withShop(() => ok({ examine: 1, examineNote: '' })),
  );
  app.get(
    '/merchant/shop/category/list',
    withSession(() => ok({ list: withPaths(CATEGORY_TREE) })),
  );
  app.get(
    '/merchant/marketing/wechat/applet/code',
    withShop((req) => ok({ imageUrl: pictureUrl(req, 'qrcode') })),
  );
  app.post(
    '/merchant/merchant/MerchantGetEffShopStallEntityList',
    withSession((req) =>
      ok({ shopStallEntityList: STALL_ENTITIES[String(req.body?.agentCode ?? '').toUpperCase()] ?? [] }),
    ),
  );
  app.post(
    '/merchant/shop/qualification/need/list',
    withSession((req) => {
      const ids = req.body?.shopCategoryIds;
      if (!Array.isArray(ids) || ids.length === 0) return fail(1, '请先选择经营品类');
      return ok({ shopQualifications: neededQualifications(ids) });
    }),
  );
}
