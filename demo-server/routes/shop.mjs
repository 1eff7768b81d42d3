import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Big from 'big.js';
import { ACCOUNT, CONTROL, MASTER, OPEN, SIGNING_LINK, STAFF, signingLink } from '../core/access.mjs';
import { fail, ok, RawAnswer } from '../core/app.mjs';
import { demoAgentCodes } from '../core/seed.mjs';
import { endLogin } from '../core/session.mjs';
import { shownTo, unmasked } from '../core/shop_area.mjs';
import { codeRefusal, codeRequest, sendCode } from './account.mjs';
import { storedObjectUrl } from './object_store.mjs';
import { onePagePdf } from './service.mjs';

/**
 * What the platform keeps about the shop itself: the shop record, its notice and prompt, customer
 * reviews, the campus application with its alert sounds, the environment archive, contracts, reviews
 * of the shop, the category tree, the mini-program code, canteen stalls, the certificates categories
 * need, the business and visitor statistics, the opening application and the qualification data,
 * with the writes and actions on them.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const soundDir = path.resolve(here, '../../src/res/assets/audio');

const origin = (req) => `http://${req.headers.host}`;

const clipFile = path.resolve(here, '../assets/demo_clip.webm');
let clip;
const demoClip = () => {
  clip ??= fs.readFileSync(clipFile);
  return clip;
};

/** The video-content pledge; the app's build setting names this file on the platform's file host. */
const PLEDGE_FILE = 'video_content_pledge.pdf';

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
  'special-bowl': ['照烧鸡腿饭', '#FF8A65'],
  'special-tea': ['柠檬红茶', '#FFCA28'],
  'special-noodles': ['红烧牛肉面', '#D84315'],
  'special-dumplings': ['鲜肉小笼包', '#A1887F'],
};

export const pictureUrl = (req, key) => `${origin(req)}/demo/picture/${key}.svg`;

export function pictureSvg(label, color) {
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
      shopVideo: 'shop/1001/video.mp4',
      licenceCreditCode: '91530102MA6K8Q2X7L',
    },
  };
}

/** The display URLs of the files the merchant uploaded; the seeded ones keep their demo pictures. */
function uploadedPictureUrls(req, state, profile) {
  const urls = {};
  for (const key of ['shopLogo', 'shopFace', 'shopEnv', 'shopVideo']) {
    const stored = profile[key];
    if (stored === undefined) continue;
    const video = key === 'shopVideo';
    if (stored === '') urls[`${key}Url`] = '';
    else if (state.objectStore?.objects.has(stored))
      urls[`${key}Url`] = storedObjectUrl(req, state.objectStore, stored, { video });
  }
  return urls;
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
    // A seeded video has no uploaded object: the demo clip plays in its place.
    shopVideoUrl: profile.shopVideo ? `${origin(req)}/demo/video/shop/${shop.id}.webm` : '',
    shopFace: `shop/${shop.id}/face.svg`,
    shopFaceUrl: pictureUrl(req, 'face'),
    shopEnv: `shop/${shop.id}/env.svg`,
    shopEnvUrl: pictureUrl(req, 'env'),
    agentId: shop.agentId ?? 0,
    ...fields,
    ...uploadedPictureUrls(req, state, profile),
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

function commentList(req, state, shopId) {
  const content = flag(req.query.content);
  const replied = flag(req.query.replied);
  const extent = Number(req.query.extent ?? 0);
  const offset = Number(req.query.offset ?? 0);
  const limit = Number(req.query.limit ?? 20);
  const matching = (state.shopComments[shopId] ?? []).filter(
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

/** The archive's photo tags as the platform seeds them; a submission replaces them. */
function seedPhotoTags(shopId) {
  const photo = (key, examine, examineNote, createdAt) => ({
    photo: `shop/${shopId}/env/${key}.svg`,
    key,
    examine,
    examineNote,
    createdAt,
  });
  return [
    { tagType: 1, tagName: '门头', photos: [photo('face', 1, '', '2026-11-02 10:12:00')] },
    {
      tagType: 2,
      tagName: '后厨',
      photos: [
        photo('kitchen', 1, '', '2026-11-02 10:13:20'),
        photo('kitchen-2', 2, '画面过暗', '2026-12-20 16:40:02'),
      ],
    },
    { tagType: 3, tagName: '用餐区', photos: [photo('dining', 1, '', '2026-11-02 10:15:41')] },
    { tagType: 4, tagName: '仓储区', photos: [photo('storage', 2, '照片模糊，请重新拍摄', '2026-12-18 09:30:00')] },
    { tagType: 5, tagName: '证照公示', photos: [] },
  ];
}

/** The shop's photo tags: `hasUnreviewed` while a submission waits for the platform's review. */
function photoTagsOf(state, shopId) {
  state.shopPhotoTags[shopId] ??= { hasUnreviewed: false, list: seedPhotoTags(shopId) };
  return state.shopPhotoTags[shopId];
}

/** Seeded photos are demo pictures (no uploaded object): their URL comes from their picture key. */
function photoTagsJson(req, state, shopId) {
  const tags = photoTagsOf(state, shopId);
  return {
    hasUnreviewed: tags.hasUnreviewed,
    list: tags.list.map((tag) => ({
      ...tag,
      photos: tag.photos.map(({ key, ...p }) => ({ ...p, photoUrl: key ? pictureUrl(req, key) : p.photoUrl })),
    })),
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
/** The shop's contracts, with the ones it signed on the demo's signing site marked signed. */
function contractsOf(state, shopId) {
  const signs = state.contractSigns?.[shopId] ?? {};
  return CONTRACTS.map((c) =>
    signs[c.contractNo]
      ? { ...c, signState: 2, state: 2, signUserCompletedAt: signs[c.contractNo], completedAt: signs[c.contractNo] }
      : c,
  );
}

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

/** The names along a category's path, root first; empty for an unknown id or 0. */
function categoryPathNames(id) {
  const names = [];
  let nodes = CATEGORY_TREE;
  for (const step of findCategory(id) ?? []) {
    const node = nodes.find((n) => n.id === step);
    names.push(node.name);
    nodes = node.children ?? [];
  }
  return names;
}

/** The category names a shop record shows for the ids an edit sent. */
function categoryFields({ categoryId, secondCategoryId }) {
  const main = categoryPathNames(categoryId);
  const second = categoryPathNames(secondCategoryId);
  return {
    categoryName: main.at(-1) ?? '',
    categoryNames: main,
    secondCategoryName: second.at(-1) ?? '',
    secondCategoryNames: second,
  };
}

/** The names the platform gives its certificate kinds. */
const CERT_TYPE_NAMES = {
  business_license: '营业执照',
  food_trade_license: '食品经营许可证',
  health_certificate: '从业人员健康证',
};
const neededCert = (certType, required) => ({ certType, certTypeName: CERT_TYPE_NAMES[certType], required });

/** Catering needs a food business licence besides the business licence; retail needs only the latter. */
function neededQualifications(categoryIds) {
  const food = categoryIds.some((id) => (findCategory(id) ?? [])[0] === 1 || (findCategory(id) ?? [])[0] === 3);
  const list = [neededCert('business_license', true)];
  if (food) list.push(neededCert('food_trade_license', true));
  list.push(neededCert('health_certificate', false));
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

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const PHONE = /^(1[3-9])\d{9}$/;
const isText = (v) => typeof v === 'string';
const isFlag = (v) => typeof v === 'boolean';
const isInt = Number.isInteger;
const badRequest = () => fail(400, '参数错误');

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** "yyyy-MM-dd HH:mm:ss" in the platform's zone, as the platform writes its times. */
const timeText = (date = new Date()) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
const addDays = (date, days) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The demo shop's figures of one day, the same on every run: a number from the date drives them. */
function dayFigures(text) {
  const h = [...text].reduce((sum, c, i) => sum + c.charCodeAt(0) * (i + 3), 0);
  const effectiveOrder = 20 + (h % 25);
  const incomeCents = effectiveOrder * (1800 + (h % 700));
  return {
    effectiveOrder,
    invalidOrder: h % 3,
    incomeCents,
    refundCents: (h % 3) * 1550,
    visitorCount: effectiveOrder * 4 + (h % 30),
    placeOrderUserCount: effectiveOrder - (h % 5),
    placeOrderNewUserCount: h % 7,
  };
}

/** The days from `start` to `end` ("yyyy-MM-dd", both included); null for a range that is not one. */
function daysOf(start, end) {
  if (!DAY_TEXT.test(start ?? '') || !DAY_TEXT.test(end ?? '') || start > end) return null;
  const days = [];
  for (let d = new Date(`${start}T00:00:00`); dayText(d) <= end && days.length <= 366; d = addDays(d, 1)) {
    days.push(dayText(d));
  }
  return days;
}

const yuanOf = (cents) => (cents / 100).toFixed(2);

function businessStatistics(days) {
  const figures = days.map(dayFigures);
  const sum = (key) => figures.reduce((total, f) => total + f[key], 0);
  const effectiveOrder = sum('effectiveOrder');
  return {
    estimateShopIncome: yuanOf(sum('incomeCents')),
    refundMoney: yuanOf(sum('refundCents')),
    orderAveragePrice: yuanOf(effectiveOrder === 0 ? 0 : Math.round(sum('incomeCents') / effectiveOrder)),
    effectiveOrder,
    invalidOrder: sum('invalidOrder'),
  };
}

function visitorStatistics(days, date = '') {
  const figures = days.map(dayFigures);
  const sum = (key) => figures.reduce((total, f) => total + f[key], 0);
  return {
    visitorCount: sum('visitorCount'),
    placeOrderUserCount: sum('placeOrderUserCount'),
    placeOrderNewUserCount: sum('placeOrderNewUserCount'),
    date,
  };
}

/** The qualification data of the demo shop; its food licence runs out within the month. */
function seedQualificationDetails() {
  const soon = dayText(addDays(new Date(), 20));
  return {
    examine: 1,
    agentCode: 'YD2024',
    stallShop: true,
    stallEntityId: 301,
    stallEntityName: '云南大学北区食堂',
    stallContractEntity: '云南大学后勤服务集团',
    provinceId: 530000,
    provinceName: '云南省',
    cityId: 530100,
    cityName: '昆明市',
    countyId: 530102,
    countyName: '五华区',
    address: '北区食堂一楼12号窗口',
    addressNote: '近东门',
    categoryId: 1203,
    secondCategoryId: 1302,
    managePersonName: '李青禾',
    managePersonIdNo: '530102199001011234',
    managePersonIdCardValidStart: '2018-03-01',
    managePersonIdCardValidEnd: '2038-03-01',
    managePersonIdCardFront: 'cert/1001/id_front.svg',
    managePersonIdCardFrontUrl: '',
    managePersonIdCardBack: 'cert/1001/id_back.svg',
    managePersonIdCardBackUrl: '',
    managePersonProxyMandate: '',
    managePersonProxyMandateUrl: '',
    managePersonBankCard: '',
    managePersonPhone: '13800000001',
    managePersonIsProxyPerson: false,
    shopQualifications: [
      {
        id: 8801,
        certType: 'business_license',
        certTypeName: '营业执照',
        filename: 'cert/1001/licence.svg',
        url: '',
        expiration: '长期',
        required: true,
        businessLicenseInfo: {
          bizScope: '餐饮服务；食品销售',
          certTitle: '营业执照',
          creditCode: '91530102MA6K8Q2X7L',
          entityType: '个体工商户',
          entityName: '五华区青禾轻食店',
          entityAddress: '昆明市五华区翠湖北路2号北区食堂一楼12号',
          legalName: '李青禾',
          validStart: '2021-05-10',
          validEnd: '',
        },
      },
      {
        id: 8802,
        certType: 'food_trade_license',
        certTypeName: '食品经营许可证',
        filename: 'cert/1001/food.svg',
        url: '',
        expiration: `${soon} 23:59:59`,
        required: true,
        foodDistributorLicenseInfo: {
          angle: 0,
          certTitle: '食品经营许可证',
          certNo: 'JY25301020045678',
          entityName: '五华区青禾轻食店',
          legalName: '李青禾',
          bizAddress: '昆明市五华区翠湖北路2号北区食堂一楼12号',
          validStart: '2021-06-01',
          validEnd: soon,
          bizOnline: true,
        },
      },
      {
        id: 8803,
        certType: 'health_certificate',
        certTypeName: '从业人员健康证',
        filename: '',
        url: '',
        expiration: '',
        required: false,
      },
    ],
    stallShopVerifyImages: [{ filename: 'stall.svg', url: '' }],
  };
}

/**
 * A stall's proof pictures travel by the last segment of their address: an uploaded one is found in
 * the object store by it, a seeded one is a demo picture of that name.
 */
function verifyImageUrl(req, store, filename) {
  const key = [...store.objects.keys()].find((k) => k === filename || k.endsWith(`/${filename}`));
  return key ? storedObjectUrl(req, store, key) : `${origin(req)}/demo/picture/${encodeURIComponent(filename)}`;
}

const noReview = () => ({ examineId: 0, examine: 0, examineNote: '', videoUrl: '', createdAt: '' });

/**
 * The environment archive's labels: the kitchen live label (switched on only while the shop is
 * registered with the catering-safety platform, `kitchenRegistered`), the dine-in label and the
 * no-dine-in mark with the newest review of each proof video, and the label's change log.
 */
const archiveOf = (state, shopId) => {
  // The passed label runs half a year past the seeding day, so it is valid on whatever day the stand-in runs.
  const validTo = dayText(addDays(new Date(), 182));
  state.shopArchive[shopId] ??= {
    kitchenLive: true,
    kitchenRegistered: true,
    onsiteLabel: true,
    noOnsiteLabel: false,
    expiration: `${validTo} 23:59:59`,
    labelReview: {
      examineId: 3107,
      examine: 1,
      examineNote: '堂食环境符合要求',
      videoUrl: '/demo/video/onsite/proof.webm',
      createdAt: '2026-12-01 15:02:33',
    },
    markReview: noReview(),
    changeLogs: [
      { title: '堂食店标签审核通过', note: `有效期至${validTo}`, createdAt: '2026-12-02 10:20:00' },
      { title: '提交堂食店标签申请', note: '', createdAt: '2026-12-01 15:02:33' },
    ],
    requests: [],
  };
  return state.shopArchive[shopId];
};

/** A review's video address: a stored upload's, or a demo path made absolute. */
const reviewJson = (req, review) => ({
  ...review,
  videoUrl: review.videoUrl.startsWith('/') ? `${origin(req)}${review.videoUrl}` : review.videoUrl,
});

/** A certificate entry of a body: its type and stored image name, with its licence where it has one. */
const certificateOk = (entry) =>
  isText(entry?.certType) &&
  isText(entry.filename) &&
  (entry.certType !== 'business_license' || entry.businessLicenseInfo !== undefined) &&
  (entry.certType !== 'food_trade_license' || entry.foodDistributorLicenseInfo !== undefined);

/** The managing person's ID and bank card numbers in the qualification record: the owner's. */
const OWNER_NUMBER_KEYS = ['managePersonIdNo', 'managePersonBankCard'];

/** The keys both legal bodies carry, with their kinds. */
const LEGAL_KEYS = {
  stallShop: isFlag,
  stallEntityId: isInt,
  stallEntityName: isText,
  stallContractEntity: isText,
  provinceId: isInt,
  provinceName: isText,
  cityId: isInt,
  cityName: isText,
  countyId: isInt,
  countyName: isText,
  address: isText,
  addressNote: isText,
  managePersonIsProxyPerson: isFlag,
  managePersonPhone: isText,
  managePersonName: isText,
  managePersonIdNo: isText,
  managePersonIdCardFront: isText,
  managePersonIdCardFrontUrl: isText,
  managePersonIdCardBack: isText,
  managePersonIdCardBackUrl: isText,
  managePersonIdCardValidStart: isText,
  managePersonIdCardValidEnd: isText,
  shopQualifications: (v) => Array.isArray(v) && v.every(certificateOk),
  stallShopVerifyImages: (v) => Array.isArray(v) && v.every((i) => isText(i?.filename) && Object.keys(i).length === 1),
};

const REGISTER_KEYS = {
  ...LEGAL_KEYS,
  shopNoOnsiteLabelState: isFlag,
  shopName: isText,
  telephone: isText,
  agentCode: isText,
  agentName: isText,
  categoryId: isInt,
  secondCategoryId: isInt,
  categoryName: isText,
  secondCategoryName: isText,
  contactName: isText,
  contactPhone: isText,
  shopFace: isText,
  shopFaceUrl: isText,
  shopEnv: isText,
  shopEnvUrl: isText,
  shopVideo: isText,
  shopVideoUrl: isText,
};

/** Whether `body` has every key of `keys` of its kind, and the mandate and bank card only as sent. */
function legalBodyOk(body, keys) {
  if (!body || !Object.entries(keys).every(([key, valid]) => valid(body[key]))) return false;
  const mandate = 'managePersonProxyMandate' in body;
  if (mandate !== body.managePersonIsProxyPerson) return false;
  return !('managePersonBankCard' in body) || isText(body.managePersonBankCard);
}

function writeRoutes(app) {
  const profileOf = (state, shopId) => {
    state.shopProfiles[shopId] ??= {};
    return state.shopProfiles[shopId];
  };
  const isForm = (req) => (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

  // Statistics.
  app.get('/merchant/stats/date/data', STAFF, (req) => {
    const days = daysOf(req.query.startDate, req.query.endDate);
    return days ? ok(businessStatistics(days)) : fail(1, '日期范围有误');
  });
  app.post('/merchant/shop/visitor/stats', STAFF, (req) => {
    const days = daysOf(req.body?.startDate, req.body?.endDate);
    return days ? ok(visitorStatistics(days)) : fail(1, '日期范围有误');
  });
  app.post('/merchant/shop/visitor/daily/stats/list', STAFF, () => {
    const today = new Date();
    const days = Array.from({ length: 30 }, (_, i) => dayText(addDays(today, i - 29)));
    return ok({ list: days.map((d) => visitorStatistics([d], d)) });
  });
  app.get('/merchant/stats/today/data', STAFF, (_req, app, session) => {
    // The shop's orders completed today and what they are expected to earn it.
    const today = dayText(new Date());
    const completed = app.state.orders.orders.filter(
      (o) => o.shopId === session.shop.id && o.orderState === 5 && o.completedAt.startsWith(today),
    );
    const income = completed.reduce((sum, o) => sum.plus(o.orderProfit), new Big(0));
    return ok({ todayAmount: completed.length, todayTurnover: income.toFixed(2) });
  });

  // Profile, notice and reviews.
  app.patch('/merchant/shop/notice', STAFF, (req, app, session) => {
    if (!isForm(req) || !isText(req.body?.notice)) return badRequest();
    app.state.shopNotices[session.shop.id] = req.body.notice;
    return ok();
  });
  app.patch('/merchant/merchant/MerchantEditShopDialogPrompt', STAFF, (req, app, session) => {
    if (!isText(req.body?.dialogPrompt)) return badRequest();
    app.state.shopDialogPrompts[session.shop.id] = req.body.dialogPrompt;
    return ok();
  });
  app.post('/merchant/shop/comment/:commentId/reply', STAFF, (req, app, session) => {
    const comment = (app.state.shopComments[session.shopId] ?? []).find((c) => c.id === Number(req.params.commentId));
    if (!comment) return fail(1, '评价不存在');
    if (!isText(req.body?.reply) || req.body.reply.trim() === '') return fail(1, '请输入回复内容');
    comment.reply = req.body.reply;
    comment.replyAt = timeText();
    return ok();
  });
  // The shop information page and what it opens (its editors, the environment archive, the
  // cancellation) are the master's: writes there are the master's only.
  app.patch('/merchant/merchant/MerchantEditShopContactConfig', MASTER, (req, app, session) => {
    const { contactName, contactPhone } = req.body ?? {};
    if (!isText(contactName) || !isText(contactPhone)) return badRequest();
    Object.assign(profileOf(app.state, session.shop.id), { contactName, contactPhone });
    return ok();
  });
  // The code goes to the new number, which it proves.
  app.post('/merchant/shop/phone/sms', MASTER, codeRequest('shopPhone'));
  app.patch('/merchant/shop/phone', MASTER, (req, app, session) => {
    const { phone, verifyCode } = req.body ?? {};
    if (!isText(phone) || !isText(verifyCode)) return badRequest();
    const guesser = session.staff.id;
    const refused = codeRefusal(app.state, phone, verifyCode, 'shopPhone', { wrong: '验证码错误', guesser });
    if (refused) return refused;
    session.shop.phone = phone;
    return ok();
  });
  app.get('/merchant/marketing/wechat/applet/code/refresh', STAFF, (req, app, session) => {
    const version = Date.now();
    profileOf(app.state, session.shop.id).qrcodeVersion = version;
    return ok({ imageUrl: `${pictureUrl(req, 'qrcode')}?v=${version}` });
  });
  app.patch('/merchant/merchant/MerchantEditShopTagPhotoList', MASTER, (req, app, session) => {
    const photos = req.body?.photos;
    const photoOk = (p) => isText(p?.photo) && isText(p.photoUrl) && isInt(p.examine);
    if (
      !Array.isArray(photos) ||
      !photos.every((tag) => isInt(tag?.tagType) && Array.isArray(tag.photos) && tag.photos.every(photoOk))
    ) {
      return badRequest();
    }
    // What was sent is kept as sent; the review switch (/__demo/shop/photo_review) decides it later.
    app.state.shopPhotoTags[session.shop.id] = { hasUnreviewed: true, list: photos };
    return ok();
  });
  app.patch('/merchant/shop/info', MASTER, (req, app, session) => {
    const body = req.body ?? {};
    const texts = ['shopLogo', 'shopName', 'shopFace', 'shopEnv', 'shopVideo'];
    if (!texts.every((key) => isText(body[key])) || !isInt(body.categoryId) || !isInt(body.secondCategoryId)) {
      return badRequest();
    }
    if (body.shopName.trim() === '') return fail(1, '请输入店铺名称');
    session.shop.name = body.shopName.trim();
    const { shopName: _name, ...fields } = body;
    Object.assign(profileOf(app.state, session.shop.id), fields, categoryFields(body));
    // Every change of the storefront goes to the platform's review.
    session.shop.examine = 0;
    return ok();
  });

  // Environment archive.
  const archiveAction = (method, path, change) =>
    app.route(method, path, MASTER, (req, app, session) => {
      const archive = archiveOf(app.state, session.shop.id);
      const refusal = change(archive, req, app.state);
      archive.requests.push({ path, video: req.body?.video ?? '' });
      return refusal ?? ok();
    });
  const logChange = (archive, title, note) => archive.changeLogs.unshift({ title, note, createdAt: timeText() });
  const pending = (review) => review.examineId > 0 && review.examine === 0;
  /** A pending review of the uploaded proof video, or the refusal. */
  const proofReview = (review, req, state) => {
    const video = req.body?.video;
    if (!isText(video) || video === '') return { refusal: fail(1, '请上传视频') };
    if (pending(review)) return { refusal: fail(1, '视频审核中，请勿重复提交') };
    state.nextExamineId = (state.nextExamineId ?? 3200) + 1;
    const videoUrl = storedObjectUrl(req, state.objectStore, video, { video: true });
    return { review: { examineId: state.nextExamineId, examine: 0, examineNote: '', videoUrl, createdAt: timeText() } };
  };
  archiveAction('GET', '/merchant/merchant/MerchantCheckShopKitchenLiveLabel', (a) => {
    if (!a.kitchenRegistered) return fail(1, '未查询到您在“重庆市餐饮安全在线平台”开通明厨亮灶');
    a.kitchenLive = true;
  });
  archiveAction('PATCH', '/merchant/merchant/MerchantShopKitchenLiveClose', (a) => {
    a.kitchenLive = false;
  });
  archiveAction('POST', '/merchant/merchant/MerchantApplyShopOnsiteLabel', (a, req, state) => {
    const { refusal, review } = proofReview(a.labelReview, req, state);
    if (refusal) return refusal;
    a.labelReview = review;
    logChange(a, '提交堂食店标签认证视频', '等待平台审核');
  });
  archiveAction('PATCH', '/merchant/merchant/MerchantShopOnsiteLabelClose', (a) => {
    if (a.onsiteLabel) logChange(a, '关闭堂食店标签', '商家主动关闭');
    a.onsiteLabel = false;
  });
  archiveAction('POST', '/merchant/merchant/MerchantShopNoOnsiteLabelOpen', (a) => {
    if (!a.noOnsiteLabel) logChange(a, '开启无堂食标识', '商家主动开启');
    a.noOnsiteLabel = true;
  });
  archiveAction('POST', '/merchant/merchant/MerchantShopNoOnsiteLabelApplyClose', (a, req, state) => {
    const { refusal, review } = proofReview(a.markReview, req, state);
    if (refusal) return refusal;
    a.markReview = review;
    logChange(a, '申请关闭无堂食标识', '已上传证明视频，等待平台审核');
  });
  app.post('/merchant/merchant/MerchantGetShopKitchenLiveUrl', STAFF, (req) => {
    const { operatorCode, devSn } = req.body ?? {};
    if (!isText(operatorCode) || !isText(devSn) || devSn === '') return badRequest();
    return ok({ url: `${origin(req)}/demo/video/live/${encodeURIComponent(devSn)}.webm` });
  });

  // Shop cancellation.
  // Only the master cancels, confirmed by a code sent to the master's own bound phone.
  const boundPhoneRefusal = (phone, session) =>
    phone === session.staff.phone ? null : fail(1, '手机号与店长绑定的手机号不一致');
  app.post(
    '/merchant/security/shop/cancel/sms',
    MASTER,
    codeRequest('shopCancel', (_state, phone, session) => boundPhoneRefusal(phone, session)),
  );
  app.post('/merchant/security/shop/cancel', MASTER, (req, app, session) => {
    const { phone, verifyCode } = req.body ?? {};
    if (!isForm(req) || !isText(phone) || !isText(verifyCode)) return badRequest();
    const refused =
      boundPhoneRefusal(phone, session) ??
      codeRefusal(app.state, phone, verifyCode, 'shopCancel', { wrong: '验证码错误', guesser: session.staff.id });
    if (refused) return refused;
    profileOf(app.state, session.shop.id).cancelRequested = true;
    session.shop.state = false;
    endLogin(app.state, session.token);
    return ok(null, '注销申请已提交');
  });

  // The opening application, one per staff member.
  // The application as saved, with what the platform adds to each certificate: its kind's name and
  // its picture's address (a save carries neither).
  app.get('/merchant/shop/register/process', ACCOUNT, (req, app, session) => {
    const process = app.state.registerProcesses[session.staff.id];
    if (!process) return ok(null);
    const { objectStore } = app.state;
    // An uploaded picture is served from the object store; a seeded one is the demo licence picture.
    const address = (key) => {
      if (!key) return '';
      if (objectStore?.objects.has(key)) return storedObjectUrl(req, objectStore, key);
      return `${origin(req)}/demo/picture/licence.svg?key=${encodeURIComponent(key)}`;
    };
    const certificates = (process.shopQualifications ?? []).map((q) => ({
      ...q,
      certTypeName: CERT_TYPE_NAMES[q.certType] ?? '',
      url: address(q.filename),
    }));
    return ok({ ...process, ...(process.shopQualifications && { shopQualifications: certificates }) });
  });
  const saveProcess = (state, session, body) => {
    if (!legalBodyOk(body, REGISTER_KEYS)) return { refusal: badRequest() };
    if (body.telephone !== body.contactPhone) return { refusal: badRequest() };
    const saved = state.registerProcesses[session.staff.id];
    if (body.id !== undefined && body.id !== saved?.id) return { refusal: fail(1, '开店申请不存在') };
    // A rejected application is changed and submitted again; one under review or approved stays as it is.
    if (saved?.submit && saved.examine !== 2) return { refusal: fail(1, '申请已提交，请等待审核') };
    const id = saved?.id ?? ++state.nextRegisterProcessId;
    const { telephone: _t, ...fields } = body;
    state.registerProcesses[session.staff.id] = { ...saved, ...fields, id, submit: false, examine: 0, examineNote: '' };
    return { id };
  };
  app.post('/merchant/shop/register/process', ACCOUNT, (req, app, session) => {
    const { refusal, id } = saveProcess(app.state, session, req.body);
    return refusal ?? ok({ id });
  });
  app.post('/merchant/shop/register/process/submit', ACCOUNT, (req, app, session) => {
    const { refusal } = saveProcess(app.state, session, req.body);
    if (refusal) return refusal;
    const process = app.state.registerProcesses[session.staff.id];
    if (process.shopName.trim() === '') return fail(1, '请输入店铺名称');
    if (!demoAgentCodes[process.agentCode]) return fail(1, '代理商编码不存在');
    process.submit = true;
    // A rejected application's shop goes back to review with it.
    const shop = app.state.shops.find((s) => s.id === process.shopId);
    if (shop) shop.examine = 0;
    return ok();
  });
  app.post('/merchant/merchant/MerchantGetShopRegisterProcessShopId', ACCOUNT, (req, app, session) => {
    const process = app.state.registerProcesses[session.staff.id];
    if (!isInt(req.body?.processId) || process?.id !== req.body.processId) return fail(1, '开店申请不存在');
    return ok({ shopId: process.shopId ?? 0 });
  });
  app.post('/merchant/agent/MerchantGetAgentNameByAgentCode', ACCOUNT, (req) => {
    const name = demoAgentCodes[String(req.body?.agentCode ?? '').toUpperCase()];
    return name ? ok({ agentName: name }) : fail(1, '代理商编码不存在');
  });
  app.post('/merchant/merchant/MerchantGetShopRegisterContactPhoneVerifyCode', ACCOUNT, (req, app) => {
    const phone = req.body?.contactPhone;
    if (!isText(phone) || !PHONE.test(phone)) return fail(1, '手机号格式不正确');
    return sendCode(app.state, phone, 'registerContact');
  });
  app.post('/merchant/merchant/MerchantCheckShopRegisterContactPhoneVerifyCode', ACCOUNT, (req, app) => {
    const { contactPhone, verifyCode } = req.body ?? {};
    if (!isText(contactPhone) || !isText(verifyCode)) return badRequest();
    return codeRefusal(app.state, contactPhone, verifyCode, 'registerContact', { wrong: '验证码错误' }) ?? ok();
  });

  // Qualification data.
  app.get('/merchant/merchant/MerchantGetShopQualificationDetails', STAFF, (req, app, session) => {
    const details = app.state.qualificationDetails[session.shop.id];
    if (!details) return ok(null);
    const address = (key) =>
      key ? `http://${req.headers.host}/demo/picture/licence.svg?key=${encodeURIComponent(key)}` : '';
    // The managing person's ID and bank card numbers are the owner's: masked for every role but the master.
    return ok({
      ...shownTo(session, details, OWNER_NUMBER_KEYS),
      managePersonIdCardFrontUrl: address(details.managePersonIdCardFront),
      managePersonIdCardBackUrl: address(details.managePersonIdCardBack),
      shopQualifications: details.shopQualifications.map((q) => ({ ...q, url: address(q.filename) })),
      stallShopVerifyImages: details.stallShopVerifyImages.map((i) => ({
        ...i,
        url: verifyImageUrl(req, app.state.objectStore, i.filename),
      })),
    });
  });
  app.patch('/merchant/merchant/MerchantSaveShopQualificationDetails', MASTER, (req, app, session) => {
    if (!legalBodyOk(req.body, LEGAL_KEYS)) return badRequest();
    const details = app.state.qualificationDetails[session.shop.id] ?? {};
    const { read: body, refusal } = unmasked(req.body, details, OWNER_NUMBER_KEYS);
    if (refusal) return refusal;
    // Entries keep what only the server knows of them (id, caption, expiry, whether required).
    const shopQualifications = body.shopQualifications.map((entry) => ({
      ...(details.shopQualifications ?? []).find((q) => q.certType === entry.certType),
      ...entry,
    }));
    // A changed record goes through the platform's review again.
    app.state.qualificationDetails[session.shop.id] = {
      ...details,
      ...body,
      examine: 0,
      managePersonBankCard: body.managePersonBankCard ?? '',
      shopQualifications,
    };
    return ok();
  });
}

export default function shopRoutes(app) {
  app.onReset((state) => {
    state.shopProfiles = seedProfiles();
    /** Each shop's reviews, by shop. */
    state.shopComments = { 1001: seedComments() };
    state.shopNotices = { 1001: '本店每日10:00-21:30营业，午高峰出餐稍慢，敬请谅解。沙拉酱汁默认分装。' };
    state.shopApplications = APPLICATIONS;
    state.shopDialogPrompts = { 1001: '近期食堂消防检查，请保持后厨通道畅通。' };
    state.shopPhotoTags = {};
    state.shopArchive = {};
    // The onboarding routes (loaded first) may have seeded applications already.
    state.registerProcesses ??= {};
    state.nextRegisterProcessId = 600;
    state.qualificationDetails = { 1001: seedQualificationDetails() };
  });

  // The picture service's "!" and size suffix after the name are ignored.
  app.get('/demo/picture/*name', OPEN, (req) => {
    const [label, color] = PICTURES[req.params.name.split('!')[0].replace(/\.svg$/, '')] ?? ['图片', '#BDBDBD'];
    return new RawAnswer(200, pictureSvg(label, color), { 'Content-Type': 'image/svg+xml' });
  });
  // The demo's one video clip stands in for every live stream and proof video the platform serves.
  app.get('/demo/video/*name', OPEN, () => new RawAnswer(200, demoClip(), { 'Content-Type': 'video/webm' }));
  app.get(
    `/static/platform/announcement/file/${PLEDGE_FILE}`,
    OPEN,
    () => new RawAnswer(200, onePagePdf('Video Content Pledge'), { 'Content-Type': 'application/pdf' }),
  );
  /** {shopId?, kitchenRegistered?, kitchenLive?, onsiteLabel?, noOnsiteLabel?, expiration?, labelReview?, markReview?} */
  app.post('/__demo/shop/archive', CONTROL, (req, app) => {
    const { shopId = 1001, ...fields } = req.body ?? {};
    const archive = archiveOf(app.state, shopId);
    for (const key of Object.keys(fields)) if (key in archive && key !== 'requests') archive[key] = fields[key];
    return ok();
  });
  /** {shopId?, result: 'pass'|'reject', note?}: the platform's review of the pending photos. */
  app.post('/__demo/shop/photo_review', CONTROL, (req, app) => {
    const { shopId = 1001, result, note = '照片不清晰' } = req.body ?? {};
    const tags = photoTagsOf(app.state, shopId);
    for (const photo of tags.list.flatMap((tag) => tag.photos).filter((p) => p.examine === 0)) {
      photo.examine = result === 'reject' ? 2 : 1;
      photo.examineNote = result === 'reject' ? note : '';
      photo.createdAt ||= timeText();
    }
    tags.hasUnreviewed = false;
    return ok();
  });
  app.get('/demo/application/audio/:file', OPEN, (req) => {
    const file = SOUND_FILES[req.params.file];
    if (!file) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
    return new RawAnswer(200, fs.readFileSync(path.join(soundDir, file)), { 'Content-Type': 'audio/mpeg' });
  });

  // The demo's signing site, reached only through a contract's own signing link.
  app.get('/demo/contract/:link', SIGNING_LINK.contract, (req, app, link) => {
    const contract = contractsOf(app.state, link.shopId).find((c) => c.contractNo === link.subject);
    const signForm =
      contract.signState === 2
        ? '<p>已签署</p>'
        : `<form method="post" action="/demo/contract/${encodeURIComponent(req.params.link)}/sign"><button>签署</button></form>`;
    const body = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${contract.contractName}</title><h3>${contract.contractName}</h3><p>合同编号：${contract.contractNo}</p><p>有效期：${contract.validDate}</p>${signForm}`;
    return new RawAnswer(200, body, { 'Content-Type': 'text/html; charset=utf-8' });
  });
  // Signing marks the contract and the shop signed.
  app.post('/demo/contract/:link/sign', SIGNING_LINK.contract, (req, app, { shopId, subject }) => {
    const day = new Date().toISOString().slice(0, 10);
    app.state.contractSigns ??= {};
    app.state.contractSigns[shopId] = { ...app.state.contractSigns[shopId], [subject]: day };
    app.state.shopProfiles[shopId] ??= {};
    app.state.shopProfiles[shopId].signed = true;
    return new RawAnswer(303, '', { Location: `/demo/contract/${encodeURIComponent(req.params.link)}` });
  });

  app.get('/merchant/shop/info', STAFF, (req, app, session) => ok(shopInfoJson(req, app.state, session.shop)));
  app.get('/merchant/merchant/MerchantGetShopDialogPrompt', STAFF, (_req, app, session) =>
    ok({ dialogPrompt: app.state.shopDialogPrompts[session.shop.id] ?? '' }),
  );
  app.get('/merchant/shop/notice', STAFF, (_req, app, session) =>
    ok({ notice: app.state.shopNotices[session.shop.id] ?? '' }),
  );
  app.get('/merchant/shop/comment/list', STAFF, (req, app, session) => ok(commentList(req, app.state, session.shopId)));
  app.get('/merchant/application/info', STAFF, (req, app, session) => {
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
  });
  app.get('/merchant/merchant/MerchantGetShopTagPhotoList', STAFF, (req, app, session) =>
    ok(photoTagsJson(req, app.state, session.shop.id)),
  );
  app.get('/merchant/merchant/MerchantGetShopKitchenLiveInfo', STAFF, (_req, app, session) =>
    ok({
      state: archiveOf(app.state, session.shop.id).kitchenLive,
      shopName: session.shop.name,
      foodTradeLicenseNo: 'JY25301020045678',
      liveInfoList: [
        { operatorCode: 'ys7', devSn: 'F39512877', title: '后厨操作间' },
        { operatorCode: 'ys7', devSn: 'F39512901', title: '备餐区' },
      ],
    }),
  );
  app.get('/merchant/merchant/MerchantGetShopOnsiteLabel', STAFF, (_req, app, session) => {
    const archive = archiveOf(app.state, session.shop.id);
    return ok({
      onsiteLabelState: archive.onsiteLabel,
      noOnsiteLabelState: archive.noOnsiteLabel,
      expiration: archive.expiration,
    });
  });
  app.get('/merchant/merchant/MerchantGetShopNoOnsiteLabelCloseExamineLog', STAFF, (req, app, session) =>
    ok(reviewJson(req, archiveOf(app.state, session.shop.id).markReview)),
  );
  app.get('/merchant/merchant/MerchantGetShopOnsiteLabelOpenExamineLog', STAFF, (req, app, session) => {
    const archive = archiveOf(app.state, session.shop.id);
    return ok({ ...reviewJson(req, archive.labelReview), expiration: archive.expiration });
  });
  app.get('/merchant/merchant/MerchantGetShopOnsiteLabelChangeLogList', STAFF, (_req, app, session) =>
    ok({ logList: archiveOf(app.state, session.shop.id).changeLogs }),
  );
  // Each contract comes with its signing link, whose secret signs it: the master's alone.
  app.post('/merchant/contract/MerchantGetContractList', MASTER, (req, app, session) =>
    ok({
      list: contractsOf(app.state, session.shop.id).map((c) => ({
        ...c,
        signUrl: `${origin(req)}/demo/contract/${signingLink(app.state, 'contract', session.shopId, c.contractNo)}`,
        previewUrl: `${origin(req)}/demo/contract/${signingLink(app.state, 'contract', session.shopId, c.contractNo)}?preview=1`,
      })),
    }),
  );
  app.get('/merchant/shop/photos', STAFF, (req) =>
    ok({ photos: ['shop/1001/env.svg'], photoUrls: [pictureUrl(req, 'env')], state: 1, note: '' }),
  );
  app.get('/merchant/merchant/MerchantGetNewestPlatformShopExamineLog', STAFF, () =>
    ok({ examine: 1, examineNote: '资质齐全，审核通过' }),
  );
  app.get('/merchant/merchant/MerchantGetNewestAgentShopExamineLog', STAFF, (_req, app, session) =>
    ok(app.state.shopExamineLogs?.[session.shop.id] ?? { examine: 1, examineNote: '' }),
  );
  app.get('/merchant/shop/category/list', ACCOUNT, () => ok({ list: withPaths(CATEGORY_TREE) }));
  app.get('/merchant/marketing/wechat/applet/code', STAFF, (req, app, session) => {
    const version = app.state.shopProfiles[session.shop.id]?.qrcodeVersion;
    return ok({ imageUrl: pictureUrl(req, 'qrcode') + (version ? `?v=${version}` : '') });
  });
  app.post('/merchant/merchant/MerchantGetEffShopStallEntityList', ACCOUNT, (req) =>
    ok({ shopStallEntityList: STALL_ENTITIES[String(req.body?.agentCode ?? '').toUpperCase()] ?? [] }),
  );
  app.post('/merchant/shop/qualification/need/list', ACCOUNT, (req) => {
    const ids = req.body?.shopCategoryIds;
    if (!Array.isArray(ids) || ids.length === 0) return fail(1, '请先选择经营品类');
    return ok({ shopQualifications: neededQualifications(ids) });
  });
  writeRoutes(app);
}
