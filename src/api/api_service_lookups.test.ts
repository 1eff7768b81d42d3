// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ServiceApi } from './api_service';

/**
 * The recognition test below expects an `access-token` header on what it sent, so these lookups
 * have to run with a staff member logged in.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * The last entry is the newest request to that path, so a test may call the same path several
 * times. With nothing journaled the result is undefined, and reading a field of it fails the test.
 */
async function lastSent(path: string) {
  const entries = await demo.journal(path);
  return entries[entries.length - 1];
}

describe('identity-card recognition', () => {
  const photo = 'http://img.example.cn/merchant/id/front.jpg';

  it('the front gives name and number, the back the validity period, both with the picture', async () => {
    const front = await ServiceApi.ocrIdCardFront(photo);
    expect(front.data).toEqual(
      expect.objectContaining({
        name: '李店长',
        idNumber: '530102199001011234',
        validPeriodStart: '',
        cardImage: 'merchant/id/front.jpg',
        cardImageUrl: photo,
      }),
    );
    const back = await ServiceApi.ocrIdCardBack(photo);
    expect(back.data).toMatchObject({ name: '', validPeriodStart: '2020-05-01', validPeriodEnd: '2040-05-01' });
    const sent = await lastSent('/common/ocr/OcrIdentifyCardBack');
    expect([sent.method, sent.body, sent.headers['access-token']]).toEqual([
      'PATCH',
      { pictureUrl: photo },
      expect.any(String),
    ]);
  });

  it('a refused photo gives an empty card with the message', async () => {
    expect(await ServiceApi.ocrIdCardFront('file:///x.jpg')).toMatchObject({
      code: 1,
      msg: '图片地址无效，请重新上传',
      data: { name: '', idNumber: '' },
    });
  });
});

describe('bank lookups of the payment company', () => {
  it('a card number gives its bank; a bank code its branch', async () => {
    // The card number stays a string from end to end: its 19 digits are beyond what a JavaScript
    // number holds exactly, so a numeric value would lose its last digits.
    const card = await ServiceApi.queryBankCardInfo('6217001234000098765');
    expect(card.data).toMatchObject({ bankName: '中国建设银行', bankCode: 'CCB' });
    expect((await lastSent('/common/bank/QueryBankCardInfo')).body).toEqual({ cardNo: '6217001234000098765' });
    const branch = await ServiceApi.querySubBankInfo('105731000017');
    expect(branch.data).toMatchObject({ bankCode: '105731000017', subBankName: '中国建设银行昆明一二一大街支行' });
    expect((await lastSent('/common/bank/QuerySubBankInfo')).body).toEqual({ bankCode: '105731000017' });
  });

  it('an unknown card or code is refused with empty texts', async () => {
    expect(await ServiceApi.queryBankCardInfo('6000000000000')).toMatchObject({ code: 1, data: { bankName: '' } });
    expect(await ServiceApi.querySubBankInfo('1')).toMatchObject({
      code: 1,
      msg: '未查询到该支行信息',
      data: { subBankName: '' },
    });
  });
});
