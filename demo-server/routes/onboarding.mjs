import { fail, ok } from '../core/app.mjs';
import { DEMO_PASSWORD, sha256 } from '../core/seed.mjs';

/**
 * Accounts on the shop-opening road: one without a shop or application, one whose submitted
 * application waits for review, one whose application was rejected with a note; and the newest
 * agent review of the multi-shop master's rejected shop.
 * POST /__demo/register-process/review {phone, examine: 1|2, examineNote?} stands in for the agent:
 * 1 approves the account's submitted application (a new enabled shop is bound to the account), 2
 * rejects it with the note.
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
      if (account.process) {
        state.registerProcesses[account.id] = sampleProcess(account.id + 100, account, account.process);
      }
    }
    // The multi-shop master's shops are looked after by the campus agent team.
    for (const shop of state.shops) if ([1002, 1003, 1004].includes(shop.id)) shop.agentId = CAMPUS_AGENT_ID;
    state.shopExamineLogs = { 1004: { examine: 2, examineNote: '营业执照照片模糊，请重新上传清晰照片' } };
  });

  app.post('/__demo/register-process/review', (req, app) => {
    const { phone, examine, examineNote = '' } = req.body ?? {};
    const staff = app.state.staff.find((s) => s.phone === phone);
    const process = staff && app.state.registerProcesses[staff.id];
    if (!process?.submit) return fail(1, '没有待审核的开店申请');
    if (examine === 2) {
      Object.assign(process, { examine: 2, examineNote: String(examineNote) });
      return ok();
    }
    if (examine !== 1) return fail(1, 'examine 只能是 1 或 2');
    const shopId = Math.max(...app.state.shops.map((s) => s.id)) + 1;
    app.state.shops.push({
      id: shopId,
      name: process.shopName,
      examine: 1,
      state: true,
      address: process.address ?? '',
      agentName: process.agentName,
      agentId: CAMPUS_AGENT_ID,
      phone: process.contactPhone,
    });
    staff.shopIds.push(shopId);
    Object.assign(process, { examine: 1, examineNote: '', shopId });
    return ok({ shopId });
  });
}
