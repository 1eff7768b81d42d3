import { createHash } from 'node:crypto';
import { RequestAnswers } from './request_answers.mjs';
import { brokerSyncDue } from './session.mjs';

export const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Demo logins printed by the start command; every password is "pavilo123". */
export const DEMO_PASSWORD = 'pavilo123';

export const demoAccounts = [
  { phone: '13800000001', role: '店长', note: '一家店铺' },
  { phone: '13800000002', role: '店员', note: '' },
  { phone: '13800000003', role: '骑手', note: '' },
  { phone: '13800000004', role: '店长', note: '多家店铺（已通过、审核中、未通过）' },
  { phone: '13800000005', role: '店长', note: '未开店' },
  { phone: '13800000006', role: '店长', note: '开店申请审核中' },
  { phone: '13800000007', role: '店长', note: '开店申请未通过' },
];

/** The team codes (of the campus agents) a new merchant can give in the shop-opening wizard. */
export const demoAgentCodes = { YD2024: '云大校园', KM2025: '昆明理工校园' };

/** The base data every area builds on: one enabled shop with a master, a clerk and a rider. */
export function seedBase(state) {
  // A reset ends every login.
  state.tokens = {};
  state.requestAnswers = new RequestAnswers();
  brokerSyncDue(state);
  /** The signing links handed out, by their secret. */
  state.signingLinks = new Map();
  state.smsCodes = [];
  state.shops = [
    {
      id: 1001,
      name: '青禾轻食(北区食堂店)',
      logo: '',
      phone: '0871-65550001',
      agentName: '云大校园',
      state: 2,
      distributionType: 1,
      address: '北区食堂一楼12号窗口',
    },
  ];
  state.staff = [
    { id: 501, phone: '13800000001', passwordHash: sha256(DEMO_PASSWORD), name: '李店长', role: 0, shopIds: [1001] },
    { id: 502, phone: '13800000002', passwordHash: sha256(DEMO_PASSWORD), name: '王店员', role: 1, shopIds: [1001] },
    { id: 503, phone: '13800000003', passwordHash: sha256(DEMO_PASSWORD), name: '赵骑手', role: 2, shopIds: [1001] },
  ];
}
