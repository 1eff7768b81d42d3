import { CONTROL } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { DEMO_PASSWORD, sha256 } from '../core/seed.mjs';
import { brokerSyncDue } from '../core/session.mjs';

/**
 * Accounts on the shop-opening road: one without a shop or application, one whose submitted
 * application waits for review, one whose application was rejected with a note; and the newest
 * agent review of the multi-shop master's rejected shop.
 * The seeded applications have their shop opened for the review (its review code 0 or 2, not
 * enabled), so the gate shows each account where its application stands; a newly submitted one has
 * no shop until it is approved.
 * POST /__demo/register-process/review {phone, examine: 1|2, examineNote?} stands in for the agent:
 * 1 approves the account's submitted application (its shop is enabled, made first when it has none),
 * 2 rejects it with the note.
 */
const CAMPUS_AGENT_ID = 2001;

const SHOPLESS = [
  { id: 505, phone: '13800000005', name: '周新店', process: null },
  { id: 506, phone: '13800000006', name: '吴待审', process: { examine: 0, examineNote: '' } },
  {
    id: 507,
    phone: '13800000007',
    name: '郑驳回',
    process: { examine: 2, examineNote: '门脸图招牌不完整，请重新拍摄上传' },
  },
];

function sampleProcess(id, staff, review) {
  return {
    id,
    submit: true,
    ...review,
    stallShop: true,
    shopNoOnsiteLabelState: false,
    shopName: `${staff.name.slice(0, 1)}记小厨`,
    agentCode: 'YD2024',
    agentName: '云大校园',
    stallEntityId: 0,
    stallEntityName: '',
    stallContractEntity: '',
    categoryId: 0,
    secondCategoryId: 0,
    categoryName: '',
    secondCategoryName: '',
    contactName: staff.name,
    contactPhone: staff.phone,
    shopFace: '',
    shopFaceUrl: '',
    shopEnv: '',
    shopEnvUrl: '',
    shopVideo: '',
    shopVideoUrl: '',
  };
}

/** The shop of a submitted application, under review until the agent's answer; made once. */
function applicationShop(state, staff, process) {
  let shop = state.shops.find((s) => s.id === process.shopId);
  if (!shop) {
    shop = { id: Math.max(...state.shops.map((s) => s.id)) + 1, logo: '', distributionType: 1 };
    state.shops.push(shop);
    staff.shopIds.push(shop.id);
    brokerSyncDue(state);
    process.shopId = shop.id;
  }
  Object.assign(shop, {
    name: process.shopName,
    examine: 0,
    state: false,
    address: process.address ?? '',
    agentName: process.agentName,
    agentId: CAMPUS_AGENT_ID,
    phone: process.contactPhone,
  });
  return shop;
}

/** The agent's answer to a submitted application: approval enables its shop, rejection gives the reason. */
function review(state, staff, process, examine, examineNote) {
  Object.assign(process, { examine, examineNote });
  if (!process.shopId && examine !== 1) return;
  const shop = applicationShop(state, staff, process);
  Object.assign(shop, { examine, state: examine === 1 });
  state.shopExamineLogs[shop.id] = { examine, examineNote };
}

export default function onboardingRoutes(app) {
  app.onReset((state) => {
    state.registerProcesses ??= {};
    for (const account of SHOPLESS) {
      state.staff.push({
        id: account.id,
        phone: account.phone,
        passwordHash: sha256(DEMO_PASSWORD),
        name: account.name,
        role: 0,
        master: true,
        shopIds: [],
      });
    }
    // The multi-shop master's shops are looked after by the campus agent team.
    for (const shop of state.shops) if ([1002, 1003, 1004].includes(shop.id)) shop.agentId = CAMPUS_AGENT_ID;
    state.shopExamineLogs = { 1004: { examine: 2, examineNote: '营业执照照片模糊，请重新上传清晰照片' } };
    for (const account of SHOPLESS.filter((a) => a.process)) {
      const process = sampleProcess(account.id + 100, account, { examine: 0, examineNote: '' });
      state.registerProcesses[account.id] = process;
      const staff = state.staff.find((s) => s.id === account.id);
      applicationShop(state, staff, process);
      if (account.process.examine === 2) review(state, staff, process, 2, account.process.examineNote);
    }
  });

  app.post('/__demo/register-process/review', CONTROL, (req, app) => {
    const { phone, examine, examineNote = '' } = req.body ?? {};
    const staff = app.state.staff.find((s) => s.phone === phone);
    const process = staff && app.state.registerProcesses[staff.id];
    if (!process?.submit || process.examine !== 0) return fail(1, '没有待审核的开店申请');
    if (examine !== 1 && examine !== 2) return fail(1, 'examine 只能是 1 或 2');
    review(app.state, staff, process, examine, examine === 2 ? String(examineNote) : '');
    return ok({ shopId: process.shopId });
  });
}
