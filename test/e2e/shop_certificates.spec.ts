/*
 * Drives two shop flows in the browser at 390 and 320 px: the wizard's certificate and identity
 * steps up to submission, and a change to an existing shop's qualification. The helpers act on
 * whichever app page is on top and wait for a route, text or state before the next one continues.
 * The first test runs them in wizard order, because each step builds on the data entered before
 * it. Both tests end by reading the demo server's journal, so they check the requests sent as well
 * as the screen. The uploaded pictures are built in memory, so no image file is needed.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInByPassword } from './login_support';

/**
 * A locator searches again at each use, so a constant such as `wizard` means the page on top at
 * that moment, not the one on top when it was assigned. That is why it still works after a detour
 * to another page, and why it would point at the wrong page if used during one.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);

async function passwordLogin(page: Page, openApp: () => Promise<Page>, phone: string): Promise<void> {
  await openApp();
  await logInByPassword(page, phone);
}

/** A small grey PNG, as a phone's camera roll would hand one over. */
function png(width: number, height: number): Buffer {
  // PNG readers check a CRC-32 on each chunk. This one works bit by bit without a table: `-(c &
  // 1)` is all ones when the low bit is set and zero otherwise, so the polynomial is mixed in only
  // for a set bit.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // Bitwise operators give signed 32-bit numbers. The `>>> 0` makes the result unsigned, since
    // `writeUInt32BE` throws on a negative value.
    return ~c >>> 0;
  };
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence 12 bytes more than
  // the data. The length counts the data alone, while the CRC covers type and data. The empty IEND
  // chunk therefore takes 12 bytes and has length 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, followed by the standard compression and
  // filter methods and no interlacing. The pixel rows below must keep to this at three bytes a
  // pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, 0 meaning unfiltered. A width of 640 gives 1 + 640 * 3
  // = 1921 bytes; without the extra byte the image data would not decode.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xb4)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Answers the picture-source panel with a picture from the gallery. */
async function pickFromGallery(page: Page): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it here would block for
  // ever on a click not yet made, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(640, 400) });
}

/** Step 1 of an independent shop, filled in and left with "下一步". */
async function fillShopInformation(page: Page): Promise<void> {
  const wizard = topPage(page);
  await wizard.getByPlaceholder('请输入联系人姓名').fill('周新店');
  await wizard.getByPlaceholder('便于后续平台与您联系开店事宜').fill('13800000005');
  await wizard.getByPlaceholder('请输入运营团队的识别码').fill('YD2024');
  await wizard.getByRole('button', { name: '校验' }).click();
  await expect(wizard.getByText('云大校园')).toBeVisible();
  await wizard.getByText('请选择', { exact: true }).click();
  // The category list is now the top page; `wizard` is used again only once the route is back on
  // the details page.
  await topPage(page).getByRole('button', { name: '轻食沙拉' }).click();
  await topPage(page).getByRole('button', { name: '选好了' }).click();
  await expectTopPage(page, 'CreateShopDetailsPage');
  // `first()` takes the first box still without a picture. Once the shop front is in, the same
  // locator further down finds the box for the inside of the shop.
  await wizard.getByRole('button', { name: '点击上传' }).first().click();
  // In this flow the rules sheet comes before the shop-front picture only; the second upload goes
  // straight to the source panel.
  await page.getByRole('button', { name: '我已了解规则，开始上传' }).click();
  await pickFromGallery(page);
  await page.getByPlaceholder('请填写实体门店牌匾名称').fill('周记小厨');
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await wizard.getByRole('button', { name: '点击上传' }).first().click();
  await pickFromGallery(page);
  await expect(wizard.getByRole('img', { name: '店内环境图' })).toBeVisible();
  await wizard.getByRole('button', { name: '下一步' }).click();
  // The new step's bubble in the step header takes the focus, not the document.
  await expect(wizard.getByRole('button', { name: /^资质信息/ })).toBeFocused();
}

/**
 * Starts and ends on the wizard's second step: the row opens an example page, the upload leads to
 * a form, and confirming returns to the wizard. The form must already hold the shop name after the
 * upload, as nothing here types it.
 */
async function uploadLicence(page: Page, row: string, forever: boolean): Promise<void> {
  await topPage(page).getByRole('button', { name: row }).click();
  await expectTopPage(page, 'UpBusinessLicenseExamplePage');
  await topPage(page).getByRole('button', { name: '开始上传' }).click();
  await pickFromGallery(page);
  const form = topPage(page);
  await expect(form.getByText('图片上传成功！请确认与资质一致后提交')).toBeVisible();
  await expect(form.getByLabel('名称', { exact: true })).toHaveValue('五华区禾麦简餐店');
  // With `forever` the end date becomes open-ended and is submitted as 9999-12-31. Without it the
  // date already in the form stands, which the first test expects to be 2029-04-01.
  if (forever) await form.getByRole('button', { name: '长期有效' }).click();
  await form.getByRole('button', { name: /^确认信息与/ }).click();
  await expectTopPage(page, 'CreateShopDetailsPage');
}

/** A screenshot once the page transitions have ended. */
async function screenshot(page: Page, path: string): Promise<void> {
  // Counts the document's running animations, so a picture is not taken halfway through a page
  // transition. An endless animation would keep the count above zero and end in a timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path, fullPage: true });
}

/**
 * The first click is limited to the wizard and the second searches the whole page. `last()` takes
 * the final match in document order, so a button of the same name earlier in the page does not
 * make the locator ambiguous.
 */
async function uploadIdSide(page: Page, side: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: `上传${side}` })
    .click();
  await page
    .getByRole('button', { name: `上传${side}`, exact: true })
    .last()
    .click();
  await pickFromGallery(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

// Registers the whole group once per width, giving four tests. The width also goes into the
// screenshot names.
for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('an independent shop completes steps 2 and 3 and submits its application', async ({
      demo,
      openApp,
      page,
    }, testInfo) => {
      await passwordLogin(page, openApp, '13800000005');
      await topPage(page).getByRole('button', { name: '创建店铺' }).click();
      await topPage(page).getByRole('button', { name: '同意开店说明' }).click();
      await topPage(page).getByRole('button', { name: '已准备好，开始创建店铺' }).click();
      await expectTopPage(page, 'CreateShopDetailsPage');
      await fillShopInformation(page);

      // Step 2: the certificates the category needs, the region and both licences.
      const wizard = topPage(page);
      await expect(wizard.getByText('营业执照(或特许证件)')).toBeVisible();
      await expect(wizard.getByText('食品经营许可证(或特许证件)')).toBeVisible();
      const needs = await demo.journal('/merchant/shop/qualification/need/list');
      // The category picked in step 1 decides which certificates are asked for. It is sent as a
      // list holding one id, and the last journal entry is the request for the current choice.
      expect(needs.at(-1)?.body).toEqual({ shopCategoryIds: [expect.any(Number)] });
      // Nothing of step 2 is filled in yet. The later click on the same button waits for it to
      // become enabled, so it also proves that region and licences are enough.
      await expect(wizard.getByRole('button', { name: '下一步' })).toBeDisabled();

      await wizard.getByText('请选择运营区域').click();
      await expectTopPage(page, 'SelectAddressPage');
      // Each level's list replaces the one before: the focus goes to the new level's name above it.
      const regions = topPage(page);
      await regions.getByRole('button', { name: '云南省' }).click();
      await expect(regions.getByRole('button', { name: '请选择城市' })).toBeFocused();
      await regions.getByRole('button', { name: '昆明市' }).click();
      await expect(regions.getByRole('button', { name: '请选择区/县' })).toBeFocused();
      await regions.getByRole('button', { name: '五华区' }).click();
      await topPage(page).getByRole('button', { name: '保存' }).click();
      await expect(wizard.getByText('云南省/昆明市/五华区')).toBeVisible();

      await uploadLicence(page, '营业执照(或特许证件)', true);
      // The test never types an address: it must be there once the region is chosen and the
      // business licence is confirmed. The same text is checked again in the submitted
      // application.
      await expect(wizard.getByTestId('shop-address')).toHaveText('云南省昆明市五华区翠湖北路2号北区食堂一楼15号');
      await uploadLicence(page, '食品经营许可证(或特许证件)', false);
      for (const row of ['营业执照', '食品经营许可证']) {
        // The backslashes are doubled because the pattern is built from a string: `\\(` reaches
        // the expression as `\(` and matches a real bracket.
        await expect(
          wizard.getByRole('button', { name: new RegExp(`^${row}\\(或特许证件\\)\\s*已完成`) }),
        ).toBeVisible();
      }
      await screenshot(page, testInfo.outputPath(`step2-${width}.png`));
      await wizard.getByRole('button', { name: '下一步' }).click();

      // Step 3: both ID card sides, then the phone.
      await expect(wizard.getByText('法人身份验证')).toBeVisible();
      await expect(wizard.getByRole('button', { name: /^法人信息/ })).toBeFocused();
      // The name field does not exist before the card is uploaded, so the value found later must
      // come from the upload and not from an earlier state.
      await expect(wizard.getByLabel('姓名', { exact: true })).toHaveCount(0);
      await uploadIdSide(page, '身份证人像面');
      await uploadIdSide(page, '身份证国徽面');
      await expect(wizard.getByLabel('姓名', { exact: true })).toHaveValue('李店长');
      await expect(wizard.getByText('2040-05-01')).toBeVisible();
      // The pair of dates says which end each one is.
      await expect(wizard.getByRole('button', { name: '有效期结束日期 2040-05-01' })).toBeVisible();
      await expect(wizard.getByRole('button', { name: /^有效期开始日期 \d{4}-\d\d-\d\d$/ })).toBeVisible();
      await wizard.getByLabel('手机号', { exact: true }).fill('13800000005');
      await screenshot(page, testInfo.outputPath(`step3-${width}.png`));
      await wizard.getByRole('button', { name: '下一步' }).click();

      await expect(page.getByText('提交成功')).toBeVisible();
      await expectTopPage(page, 'ShopCreateShopProgressPage');
      await expect(topPage(page).getByText('待审核')).toBeVisible();
      const submitted = (await demo.journal('/merchant/shop/register/process/submit')).at(-1)?.body as Record<
        string,
        unknown
      >;
      // Extra fields in the request are ignored; only the listed ones must match.
      expect(submitted).toMatchObject({
        provinceId: 530000,
        countyId: 530102,
        address: '云南省昆明市五华区翠湖北路2号北区食堂一楼15号',
        managePersonName: '李店长',
        managePersonPhone: '13800000005',
        managePersonIdCardValidEnd: '2040-05-01',
      });
      const certs = submitted.shopQualifications as Array<Record<string, unknown>>;
      // The order matters here, because the next two checks read the certificates by index.
      expect(certs.map((c) => c.certType)).toEqual(['business_license', 'food_trade_license']);
      expect(certs[0].businessLicenseInfo).toMatchObject({ validEnd: '9999-12-31', creditCode: '92530102MA6N3T5K2B' });
      expect(certs[1].foodDistributorLicenseInfo).toMatchObject({ validEnd: '2029-04-01', bizOnline: true });
    });

    test('the master changes the address note of the shop qualification and saves it', async ({
      demo,
      openApp,
      page,
    }, testInfo) => {
      // The home page asks for notifications first.
      await page.context().grantPermissions(['notifications']);
      await passwordLogin(page, openApp, '13800000001');
      await expectTopPage(page, 'MainPage');
      await topPage(page).getByRole('tab', { name: '管理中心' }).click();
      await topPage(page).getByText('店铺信息', { exact: true }).click();
      await expectTopPage(page, 'ShopInfoManagePage');
      await topPage(page).getByText('营业资质').click();
      await expectTopPage(page, 'ShopQualificationPage');
      const editor = topPage(page);
      await expect(editor.getByText('修改信息后需审核后才能正常经营')).toBeVisible();
      await expect(editor.getByRole('button', { name: '门店类型 食堂/美食城门店' })).toBeVisible();
      await expect(editor.getByText('您的营业执照已在平台注册')).toHaveCount(0);
      const submit = editor.getByRole('button', { name: '提交修改' });
      await expect(submit).toBeDisabled();

      const note = editor.getByLabel('地址补充说明');
      // The button follows the difference from the loaded note, not whether the field was touched:
      // 近西门 enables it, and going back to 近东门 disables it again.
      await note.fill('近西门');
      await expect(submit).toBeEnabled();
      await note.fill('近东门');
      await expect(submit).toBeDisabled();
      await note.fill('近西门，二楼楼梯口');
      await screenshot(page, testInfo.outputPath(`qualification-${width}.png`));
      await submit.click();

      // The journal is read once, without retries, so the page has to settle before the checks
      // below.
      await expect(submit).toBeDisabled();
      const saves = await demo.journal('/merchant/merchant/MerchantSaveShopQualificationDetails');
      expect(saves).toHaveLength(1);
      expect(saves[0].body).toMatchObject({ addressNote: '近西门，二楼楼梯口', stallShop: true });
      const reloads = await demo.journal('/merchant/merchant/MerchantGetShopQualificationDetails');
      // One read for opening the page and one more after the save. A lower bound is used, so
      // additional reads do not fail the test.
      expect(reloads.length).toBeGreaterThanOrEqual(2);
    });
  });
}
