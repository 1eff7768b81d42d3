/*
 * Serves the print settings and printers of the shop named by the caller's session, all held in
 * `state.cloudPrinters`. A reset fills one record per shop; the reads answer from it and the
 * writes change it in place, once the shop is found. Label binds, label edits and ticket binds
 * pass through `bindCheck`, and a refusal goes back as the answer before anything is stored. A
 * bound printer carries its own copy of the brand and model names, so a listing needs no catalogue
 * lookup.
 */
import { STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';

/**
 * The shop's print settings and the cloud printers the platform drives: the catalogues of supported
 * brands and models, and the printers each shop has bound. Other areas read
 * `state.cloudPrinters[shopId]` (a cloud print of an order goes to its ticket printers).
 */
const LABEL_CATALOGUE = [
  {
    brandId: 1,
    brandName: '芯烨',
    printerModelList: [
      {
        modelId: 101,
        modelName: 'XP-365B',
        needSecret: false,
        labelSpecs: [
          { specId: 1, specName: '40mm×30mm' },
          { specId: 2, specName: '50mm×40mm' },
        ],
      },
      { modelId: 102, modelName: 'XP-T271U', needSecret: true, labelSpecs: [{ specId: 1, specName: '40mm×30mm' }] },
    ],
  },
  {
    brandId: 2,
    brandName: '佳博',
    printerModelList: [
      { modelId: 201, modelName: 'GP-3120TUC', needSecret: false, labelSpecs: [{ specId: 3, specName: '60mm×40mm' }] },
    ],
  },
];

/**
 * Kept apart from the label catalogue because `bindCheck` searches just the one it is given: label
 * model 101 posted to the ticket bind is refused as unsupported.
 */
const TICKET_CATALOGUE = [
  {
    brandId: 3,
    brandName: '飞鹅',
    printerModelList: [
      { modelId: 301, modelName: 'FP-V58W', needSecret: true, labelSpecs: [] },
      { modelId: 302, modelName: 'FP-N80W', needSecret: true, labelSpecs: [] },
    ],
  },
  {
    brandId: 4,
    brandName: '易联云',
    printerModelList: [
      { modelId: 401, modelName: 'K4-WA', needSecret: true, labelSpecs: [] },
      { modelId: 402, modelName: 'K6-WH', needSecret: false, labelSpecs: [] },
    ],
  },
];

/** The groups a ticket printer can print: takeout, at-shop, scan-to-order. */
const ORDER_GROUPS = [20, 30, 33];
/**
 * Eleven digits, the second from 3 to 9: 13800000001 passes, 12800000001 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;

const isText = (value) => typeof value === 'string';

/**
 * Checks a bind or edit body against the catalogue: a known model, a device number, the key when the
 * model needs one, a name and a well-formed phone when one is given. Gives the model or a refusal.
 */
function bindCheck(catalogue, body) {
  // All four must be strings, even the optional ones, which are sent as ''. The checks below
  // compare with '', so a missing field would slip through them as if it were filled in.
  const texts = ['terminalNumber', 'phoneNumber', 'note', 'secretKey'];
  if (!Number.isInteger(body.brandId) || !Number.isInteger(body.modelId) || !texts.every((k) => isText(body[k])))
    return { refusal: fail(1, '参数错误') };
  const brand = catalogue.find((b) => b.brandId === body.brandId);
  const model = brand?.printerModelList.find((m) => m.modelId === body.modelId);
  // An unknown brand leaves `model` undefined too, and a model is sought under its own brand only:
  // brand 2 with model 101 ends here.
  if (!model) return { refusal: fail(1, '不支持该打印机型号') };
  if (body.terminalNumber === '') return { refusal: fail(1, '请输入设备号码') };
  // Model 102 needs a key, while 101 may be bound with an empty one.
  if (model.needSecret && body.secretKey === '') return { refusal: fail(1, '请输入密钥') };
  if (body.note === '') return { refusal: fail(1, '请设备备注') };
  if (body.phoneNumber !== '' && !PHONE.test(body.phoneNumber)) return { refusal: fail(1, '手机号码格式不正确') };
  return { brand, model };
}

/**
 * Builds the whole record for both bind and edit, and gives either `printer` or `refusal`. The id
 * and shop names come from the caller, not the body, so a request cannot change them.
 */
function labelPrinter(body, id, shopNames) {
  const { brand, model, refusal } = bindCheck(LABEL_CATALOGUE, body);
  if (refusal) return { refusal };
  // Specs belong to the model: spec 2 is found for model 101 but refused for 102, which lists only
  // spec 1.
  const spec = model.labelSpecs.find((s) => s.specId === body.labelSpec);
  if (!spec) return { refusal: fail(1, '请选择标签纸规格') };
  if (typeof body.direction !== 'boolean') return { refusal: fail(1, '参数错误') };
  return {
    printer: {
      terminalNumber: body.terminalNumber,
      secretKey: body.secretKey,
      note: body.note,
      brandName: brand.brandName,
      modelTitle: model.modelName,
      labelSpecName: spec.specName,
      id,
      direction: body.direction,
      modelId: model.modelId,
      brandId: brand.brandId,
      labelSpec: spec.specId,
      shopNames: [...shopNames],
    },
  };
}

/** Ascending groups without repeats; an empty list prints every group. */
const validGroups = (orderTypes) =>
  Array.isArray(orderTypes) &&
  orderTypes.every((t, i) => ORDER_GROUPS.includes(t) && (i === 0 || orderTypes[i - 1] < t));

/**
 * Label and ticket printers share one run of ids within a shop. The seeded 12, 13 and 31 give 32;
 * with both lists empty the 0 makes the first id 1.
 */
const nextId = (printers) => Math.max(0, ...printers.label.map((p) => p.id), ...printers.ticket.map((p) => p.id)) + 1;

/**
 * Makes new objects at each call, so no two shops share a list. The same ids recur in every seeded
 * shop, which works because lookups stay within one shop's record.
 */
function seedPrinters(shopName) {
  return {
    config: { printFirstAddress: true, packFeeInvisible: false },
    ticket: [
      {
        terminalNumber: '918503261',
        note: '前台收银',
        brandName: '飞鹅',
        modelTitle: 'FP-N80W',
        id: 31,
        maxTimes: 5,
        times: 1,
        orderTypes: [20, 30],
        shopNames: [shopName],
      },
    ],
    label: [
      {
        terminalNumber: '58C0F2A1',
        secretKey: 'k4Q9x2Lm',
        note: '饮品台',
        brandName: '芯烨',
        modelTitle: 'XP-365B',
        labelSpecName: '40mm×30mm',
        id: 12,
        direction: true,
        modelId: 101,
        brandId: 1,
        labelSpec: 1,
        shopNames: [shopName],
      },
      {
        terminalNumber: '58C0F3D6',
        secretKey: 'Pq7Rt3Vw',
        note: '档口共用',
        brandName: '芯烨',
        modelTitle: 'XP-T271U',
        labelSpecName: '40mm×30mm',
        id: 13,
        direction: false,
        modelId: 102,
        brandId: 1,
        labelSpec: 1,
        // One printer at a shared counter, bound to this shop and two neighbours.
        shopNames: ['东区二食堂', shopName, '北门奶茶店'],
      },
    ],
  };
}

export default function printers(app) {
  // Replaces the whole map, so printers bound since the last reset are gone. `state.shops` must be
  // filled before this runs.
  app.onReset((state) => {
    state.cloudPrinters = Object.fromEntries(state.shops.map((shop) => [shop.id, seedPrinters(shop.name)]));
  });
  // Gives a shop without a record an empty one and stores it, so that what a handler then pushes
  // is kept.
  const printersOf = (state, shopId) => {
    state.cloudPrinters[shopId] ??= {
      config: { printFirstAddress: false, packFeeInvisible: false },
      ticket: [],
      label: [],
    };
    return state.cloudPrinters[shopId];
  };
  const read = (path, answer) =>
    app.get(path, STAFF, (_req, app, session) => ok(answer(printersOf(app.state, session.shopId))));
  read('/merchant/shop/print/config', (p) => ({ ...p.config }));
  read('/merchant/support/label/printer/list', () => ({ printerBrandList: LABEL_CATALOGUE }));
  read('/merchant/support/ticket/printer/list', () => ({ printerBrandList: TICKET_CATALOGUE }));
  // The deep copy also covers `shopNames`, so a later write cannot alter an answer already given.
  read('/merchant/label/printer/list', (p) => ({ shopLabelPrinterList: structuredClone(p.label) }));
  read('/merchant/ticket/printer/list', (p) => ({ shopTicketPrinterList: structuredClone(p.ticket) }));

  const write = (method, path, handler) =>
    app[method](path, STAFF, (req, app, session) => {
      // Comes before `printersOf`, which would otherwise create a record for a shop that does not
      // exist.
      const shop = app.state.shops.find((s) => s.id === session.shopId);
      if (!shop) return fail(1, '店铺不存在');
      return handler(req, printersOf(app.state, session.shopId), shop);
    });
  // The id in a path is text and the stored one a number, so both are compared as text: '12' finds
  // 12, '012' gives -1.
  const byId = (list, id) => list.findIndex((p) => String(p.id) === id);

  write('post', '/merchant/label/printer/bind', (req, p, shop) => {
    const { printer, refusal } = labelPrinter(req.body ?? {}, nextId(p), [shop.name]);
    if (refusal) return refusal;
    // Looks at this shop's label printers only; the same number among its ticket printers or at
    // another shop does not count.
    if (p.label.some((l) => l.terminalNumber === printer.terminalNumber)) return fail(1, '该设备已绑定');
    p.label.push(printer);
    return ok();
  });
  write('patch', '/merchant/label/printer/:id', (req, p) => {
    const index = byId(p.label, req.params.id);
    if (index < 0) return fail(1, '打印机不存在');
    const { printer, refusal } = labelPrinter(req.body ?? {}, p.label[index].id, p.label[index].shopNames);
    if (refusal) return refusal;
    // The record is replaced whole, so an edit must send every field again; the id, shop names and
    // place in the list stay.
    p.label[index] = printer;
    return ok();
  });
  write('delete', '/merchant/label/printer/:id', (req, p) => {
    const index = byId(p.label, req.params.id);
    if (index < 0) return fail(1, '打印机不存在');
    p.label.splice(index, 1);
    return ok();
  });

  write('post', '/merchant/ticket/printer/bind', (req, p, shop) => {
    const body = req.body ?? {};
    const { brand, model, refusal } = bindCheck(TICKET_CATALOGUE, body);
    if (refusal) return refusal;
    // [20, 33] and [] pass; [30, 20] and [20, 20] are refused.
    if (!validGroups(body.orderTypes)) return fail(1, '参数错误');
    if (p.ticket.some((t) => t.terminalNumber === body.terminalNumber)) return fail(1, '该设备已绑定');
    p.ticket.push({
      terminalNumber: body.terminalNumber,
      note: body.note,
      brandName: brand.brandName,
      modelTitle: model.modelName,
      id: nextId(p),
      maxTimes: 5,
      times: 1,
      orderTypes: [...body.orderTypes],
      shopNames: [shop.name],
    });
    return ok();
  });
  write('patch', '/merchant/merchant/MerchantEditTicketPrinter', (req, p) => {
    const { printerId, times, orderTypes } = req.body ?? {};
    // This id comes in the body and is compared strictly, so it must be a number: '31' finds
    // nothing.
    const printer = p.ticket.find((t) => t.id === printerId);
    if (!printer) return fail(1, '打印机不存在');
    if (!Number.isInteger(times) || times < 1) return fail(1, '参数错误');
    // With `maxTimes` 5, 6 copies get this answer, while 0, 1.5 or '2' have already failed as bad
    // parameters.
    if (times > printer.maxTimes) return fail(1, '打印份数超出限制');
    if (!validGroups(orderTypes)) return fail(1, '参数错误');
    // Both fields are set only after every check, so a refused edit leaves the printer as it was.
    printer.times = times;
    printer.orderTypes = [...orderTypes];
    return ok();
  });
  write('delete', '/merchant/ticket/printer/:id', (req, p) => {
    const index = byId(p.ticket, req.params.id);
    if (index < 0) return fail(1, '打印机不存在');
    p.ticket.splice(index, 1);
    return ok();
  });
}
