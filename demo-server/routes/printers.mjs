import { ok } from '../core/app.mjs';
import { withSession } from '../core/session.mjs';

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
    printerModelList: [{ modelId: 401, modelName: 'K4-WA', needSecret: true, labelSpecs: [] }],
  },
];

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
    ],
  };
}

export default function printers(app) {
  app.onReset((state) => {
    state.cloudPrinters = Object.fromEntries(state.shops.map((shop) => [shop.id, seedPrinters(shop.name)]));
  });
  const printersOf = (state, shopId) => {
    state.cloudPrinters[shopId] ??= {
      config: { printFirstAddress: false, packFeeInvisible: false },
      ticket: [],
      label: [],
    };
    return state.cloudPrinters[shopId];
  };
  const read = (path, answer) =>
    app.get(
      path,
      withSession((_req, app, session) => ok(answer(printersOf(app.state, session.shopId)))),
    );
  read('/merchant/shop/print/config', (p) => ({ ...p.config }));
  read('/merchant/support/label/printer/list', () => ({ printerBrandList: LABEL_CATALOGUE }));
  read('/merchant/support/ticket/printer/list', () => ({ printerBrandList: TICKET_CATALOGUE }));
  read('/merchant/label/printer/list', (p) => ({ shopLabelPrinterList: structuredClone(p.label) }));
  read('/merchant/ticket/printer/list', (p) => ({ shopTicketPrinterList: structuredClone(p.ticket) }));
}
