/*
 * Answers general lookups from fixed tables and, for licences, from the shop profiles in
 * `app.state`. Picture recognition never reads the picture: `recognise` checks the address, then
 * the switches in `app.state.ocr`, and returns a canned result. Those switches are set at reset
 * and changed through the control route, so they affect every session at once. Agreement PDFs are
 * generated in memory on request, under addresses that the announcement list hands out. The
 * licence check and the recognised licence both use `licenceCreditCode` of the profiles, so a
 * licence read as registered can then be found in use.
 */
import { ACCOUNT, CONTROL, OPEN } from '../core/access.mjs';
import { fail, ok, RawAnswer } from '../core/app.mjs';

/**
 * The platform's general services: agreement documents, campus agents, the region library, licence
 * and ID-card recognition and the check whether a business licence is already in use.
 * POST /__demo/ocr {refuse?: "msg", registeredLicence?: bool} makes every recognition refuse with
 * `msg` (an empty text lets them answer again), or the business licence read one whose credit code a
 * shop of the platform already holds.
 */
const origin = (req) => `http://${req.headers.host}`;

/**
 * `file` links the list to the PDF route: it forms the address in the one and is matched in the
 * other. `name` is what the client gets, while `title` is printed in the PDF, whose font and
 * encoding here suit Latin text.
 */
const ANNOUNCEMENTS = [
  { announcementId: 11, name: '用户服务协议', file: 'user_agreement', title: 'User Service Agreement', type: 1 },
  { announcementId: 12, name: '隐私政策', file: 'privacy_policy', title: 'Privacy Policy', type: 2 },
  {
    announcementId: 13,
    name: '扫码点餐技术服务协议',
    file: 'scan2order_agreement',
    title: 'Scan-to-order Service Agreement',
    type: 3,
  },
];

/** A one-page PDF with a Latin title line: enough for the viewer to open a real document. */
export function onePagePdf(title) {
  // Parentheses delimit a text string in PDF and a backslash escapes, so they are removed from the
  // title; an unbalanced one would break the page's content.
  const text = `BT /F1 18 Tf 60 760 Td (${title.replace(/[()\\]/g, '')}) Tj 0 -30 Td /F1 11 Tf (Demo document of the stand-in platform.) Tj ET`;
  // The order is fixed: an entry's position plus one is its object number, and the references
  // inside use those numbers. The page's `/Contents 4 0 R`, for example, is the fourth entry.
  // `/Length` equals the byte count because each character becomes one byte.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first character. The
    // header is 9 characters long, which makes the first offset 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved free one:
  // 5 objects give 6 entries.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, as readers jump to entries by position. The zero padding
  // and the blank before the line break make up that width.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used as offsets above are also
  // byte positions. UTF-8 would shift them after any accented letter.
  return Buffer.from(body, 'latin1');
}

const AGENTS = {
  2001: { id: 2001, name: '云大校园', provinceId: 530000, cityId: 530100, countyId: 530102 },
  2002: { id: 2002, name: '川大江安校区', provinceId: 510000, cityId: 510100, countyId: 510107 },
};

/** A slice of the national region library: province -> city -> county, with their codes as ids. */
const REGIONS = [
  {
    provinceId: 530000,
    province: '云南省',
    cities: [
      {
        cityId: 530100,
        city: '昆明市',
        counties: [
          [530102, '五华区'],
          [530103, '盘龙区'],
          [530111, '官渡区'],
          [530112, '西山区'],
          [530114, '呈贡区'],
        ],
      },
      {
        cityId: 532900,
        city: '大理白族自治州',
        counties: [
          [532901, '大理市'],
          [532923, '祥云县'],
        ],
      },
    ],
  },
  {
    provinceId: 510000,
    province: '四川省',
    cities: [
      {
        cityId: 510100,
        city: '成都市',
        counties: [
          [510104, '锦江区'],
          [510107, '武侯区'],
          [510108, '成华区'],
          [510116, '双流区'],
        ],
      },
    ],
  },
  {
    provinceId: 440000,
    province: '广东省',
    cities: [
      {
        cityId: 440100,
        city: '广州市',
        counties: [
          [440105, '海珠区'],
          [440106, '天河区'],
          [440113, '番禺区'],
        ],
      },
      {
        cityId: 440300,
        city: '深圳市',
        counties: [
          [440304, '福田区'],
          [440305, '南山区'],
        ],
      },
    ],
  },
  {
    provinceId: 110000,
    province: '北京市',
    cities: [
      {
        cityId: 110100,
        city: '北京市',
        counties: [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ],
      },
    ],
  },
];

/**
 * The answer for any accepted licence picture; the route replaces `creditCode` alone when the
 * registered switch is on. `validEnd` holds the word for an open-ended term here, so it can't be
 * parsed as a date like `validStart`.
 */
const RECOGNISED_BUSINESS_LICENSE = {
  bizScope: '餐饮服务；食品销售；饮料及冷饮服务。（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  certTitle: '营业执照',
  creditCode: '92530102MA6N3T5K2B',
  entityType: '个体工商户',
  entityName: '五华区禾麦简餐店',
  entityAddress: '云南省昆明市五华区翠湖北路2号北区食堂一楼15号',
  legalName: '陈禾麦',
  validStart: '2024-03-18',
  validEnd: '长期',
};

const RECOGNISED_FOOD_LICENSE = {
  angle: 0,
  certTitle: '食品经营许可证',
  certNo: 'JY25301020061234',
  entityName: '五华区禾麦简餐店',
  legalName: '陈禾麦',
  bizAddress: '云南省昆明市五华区翠湖北路2号北区食堂一楼15号',
  validStart: '2024-04-02',
  validEnd: '2029-04-01',
  bizOnline: true,
};

const RECOGNISED_ID_CARD_FRONT = {
  name: '李店长',
  idNumber: '530102199001011234',
  ethnicity: '汉',
  address: '云南省昆明市五华区翠湖北路2号',
  birthDate: '1990-01-01',
  sex: '男',
  isClear: true,
  isComplete: true,
  isNoCover: true,
};

const RECOGNISED_ID_CARD_BACK = { validPeriodStart: '2020-05-01', validPeriodEnd: '2040-05-01', isClear: true };

/** The payment company's card and branch lookups: card number prefixes and branch codes it knows. */
const BANK_CARD_BINS = [
  ['622202', { bankName: '中国工商银行', bankCode: 'ICBC' }],
  ['621700', { bankName: '中国建设银行', bankCode: 'CCB' }],
];

/**
 * Keys written as numbers become strings, and the lookup takes a string code. These are branch
 * codes, different from the short `bankCode` that a card lookup returns.
 */
const SUB_BANKS = {
  102731000123: { bankName: '中国工商银行', subBankName: '中国工商银行昆明翠湖支行' },
  105731000017: { bankName: '中国建设银行', subBankName: '中国建设银行昆明一二一大街支行' },
};

export default function serviceRoutes(app) {
  app.onReset((state) => {
    // An empty `refuse` means recognition answers normally.
    state.ocr = { refuse: '', registeredLicence: false };
  });
  app.post('/__demo/ocr', CONTROL, (req, app) => {
    // Each switch changes only if a value of the right type is sent, so one can be set without
    // touching the other. `registeredLicence` stays on until false is sent or the state is reset.
    const { refuse, registeredLicence } = req.body ?? {};
    if (typeof refuse === 'string') app.state.ocr.refuse = refuse;
    if (typeof registeredLicence === 'boolean') app.state.ocr.registeredLicence = registeredLicence;
    return ok({ ...app.state.ocr });
  });

  app.get('/merchant/publicize/MerchantGetPlatformAnnouncementList', OPEN, (req) =>
    ok({
      announcementList: ANNOUNCEMENTS.map((a) => ({
        announcementId: a.announcementId,
        name: a.name,
        pdf: `publicize/${a.file}.pdf`,
        pdfUrl: `${origin(req)}/demo/agreement/${a.file}.pdf`,
        announcementType: a.type,
      })),
    }),
  );
  app.get('/demo/agreement/:file', OPEN, (req) => {
    // The name is compared with the known announcements instead of being used as a path, so no
    // file is read from disk.
    const announcement = ANNOUNCEMENTS.find((a) => `${a.file}.pdf` === req.params.file);
    if (!announcement) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
    return new RawAnswer(200, onePagePdf(announcement.title), { 'Content-Type': 'application/pdf' });
  });

  app.get('/merchant/agent/service/wx/url', OPEN, (req) => {
    // A missing or non-numeric id becomes NaN, which matches no agent and gives the refusal.
    if (!AGENTS[Number(req.query.agentId)]) return fail(1, '该校区暂未开通微信客服');
    return ok({ url: `https://work.weixin.qq.com/kfid/kfc${req.query.agentId}demo`, corpId: 'ww5f3c2d1e0a9b8c7d' });
  });
  app.get('/merchant/agent/:agentId', OPEN, (req) => {
    const agent = AGENTS[Number(req.params.agentId)];
    return agent ? ok(agent) : fail(1, '代理商不存在');
  });

  app.get('/address/library/province/list', OPEN, () =>
    ok({ provinceList: REGIONS.map(({ provinceId, province }) => ({ provinceId, province })) }),
  );
  app.get('/address/library/province/:provinceId/city/list', OPEN, (req) => {
    // An unknown province gives an empty list and a success answer, not an error; the county route
    // does the same for an unknown city.
    const province = REGIONS.find((p) => p.provinceId === Number(req.params.provinceId));
    return ok({ cityList: (province?.cities ?? []).map(({ cityId, city }) => ({ cityId, city })) });
  });
  app.get('/address/library/city/:cityId/county/list', OPEN, (req) => {
    // The path carries no province, so the cities of all provinces are joined and searched by id.
    // Counties are stored as [id, name] pairs and turned into objects here.
    const city = REGIONS.flatMap((p) => p.cities).find((c) => c.cityId === Number(req.params.cityId));
    return ok({ countyList: (city?.counties ?? []).map(([countyId, county]) => ({ countyId, county })) });
  });

  /** `read(req, app, url)` answers for a picture address the switches let through. */
  const recognise = (read) => (req, app) => {
    // The address is checked before the refusal switch, so a bad address gets its own message even
    // while refusals are on. The check covers the scheme; the picture is not fetched.
    const url = req.body?.pictureUrl;
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return fail(1, '图片地址无效，请重新上传');
    if (app.state.ocr.refuse !== '') return fail(1, app.state.ocr.refuse);
    return ok(read(app, url));
  };
  // Takes the first profile with a non-empty credit code, and gives undefined when there is none.
  const registeredCreditCode = (app) =>
    Object.values(app.state.shopProfiles ?? {}).find((p) => p.licenceCreditCode)?.licenceCreditCode;
  app.patch(
    '/common/ocr/OcrBusinessLicense',
    ACCOUNT,
    recognise((app) =>
      app.state.ocr.registeredLicence
        ? { ...RECOGNISED_BUSINESS_LICENSE, creditCode: registeredCreditCode(app) }
        : RECOGNISED_BUSINESS_LICENSE,
    ),
  );
  app.patch(
    '/common/ocr/OcrFoodDistributionLicense',
    ACCOUNT,
    recognise(() => RECOGNISED_FOOD_LICENSE),
  );
  // The picture's key and address come back with what was read from it.
  const recogniseIdCard = (side) =>
    recognise((_app, url) => ({ ...side, cardImage: new URL(url).pathname.slice(1), cardImageUrl: url }));
  // `recogniseIdCard` runs once per side at registration and returns the handler. It takes the key
  // from the address's path without the leading slash and the query: path /a/b.png gives
  // "a/b.png". The constants are spread into a new object, so they stay unchanged.
  app.patch('/common/ocr/OcrIdentifyCardFront', ACCOUNT, recogniseIdCard(RECOGNISED_ID_CARD_FRONT));
  app.patch('/common/ocr/OcrIdentifyCardBack', ACCOUNT, recogniseIdCard(RECOGNISED_ID_CARD_BACK));

  app.post('/common/bank/QueryBankCardInfo', ACCOUNT, (req) => {
    const cardNo = req.body?.cardNo;
    // The number must arrive as text of 12 to 19 digits; blanks between groups are refused, not
    // removed.
    if (typeof cardNo !== 'string' || !/^\d{12,19}$/.test(cardNo)) return fail(1, '银行卡号格式不正确');
    const found = BANK_CARD_BINS.find(([bin]) => cardNo.startsWith(bin));
    return found ? ok({ ...found[1] }) : fail(1, '未查询到该银行卡信息');
  });
  app.post('/common/bank/QuerySubBankInfo', ACCOUNT, (req) => {
    const bankCode = req.body?.bankCode;
    const found = typeof bankCode === 'string' ? SUB_BANKS[bankCode] : undefined;
    return found ? ok({ bankCode, ...found }) : fail(1, '未查询到该支行信息');
  });

  app.post('/merchant/merchant/MerchantCheckBusinessLicenseExist', ACCOUNT, (req, app, session) => {
    const creditCode = req.body?.creditCode;
    if (typeof creditCode !== 'string' || creditCode === '') return fail(1, '请填写统一社会信用代码');
    // The asking shop's own licence does not count as another's (a shop-less opener has none).
    const own = session.staff.shopIds.includes(session.shopId) ? session.shopId : undefined;
    // Object keys come back as strings, so the shop id is converted before it is compared with
    // `own`. When `own` is undefined, no id equals it and any shop holding the code counts.
    const used = Object.entries(app.state.shopProfiles ?? {}).some(
      ([shopId, p]) => p.licenceCreditCode === creditCode && Number(shopId) !== own,
    );
    return ok({ exist: used });
  });
}
