import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the goods browser tests share: the top page, the harness's goods list, a picture, a category. */
export const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
export const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
export const open = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __goods: { open(p: string): Promise<void> } }).__goods.open('13800000001'),
  );
export const noMask = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/** A 600 x 400 picture drawn by the browser itself. */
export const picture = (page: Page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#5B8E7D';
    context.fillRect(0, 0, 600, 400);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });

export async function pickCategory(page: Page, row: string, name: string) {
  await topPage(page).getByRole('button', { name: row }).click();
  // The wheel lies over its accessible row buttons; a person swipes it, the test taps the row.
  await page.getByRole('button', { name: `选择下一项：${name}` }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByRole('button', { name: row })).toContainText(name);
}

/** From the goods list of the harness to a new goods' editor, ready to type in. */
export async function openNewGoodsEditor(page: Page) {
  await open(page);
  await expectTopPage(page, 'GoodsManagePage');
  await noMask(page);
  await topPage(page).getByRole('button', { name: '添加商品' }).click();
  await expectTopPage(page, 'GoodsEditPage');
  await noMask(page);
  return topPage(page);
}

/** Picks a drawn picture for the editor's "商品图片", crops it and waits for its upload. */
export async function uploadGoodsPicture(page: Page, fileName: string) {
  const bytes = await picture(page);
  await topPage(page).getByRole('button', { name: '商品图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: Buffer.from(bytes) });
  await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('上传完成')).toBeVisible();
  await noMask(page);
}
