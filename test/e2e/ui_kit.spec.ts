/*
 * Exercises the shared dialogs, toasts, popups and tabs on a gallery page, without the rest of the
 * app. A test opens the harness, triggers a view through its gallery button or the page's __kit
 * object, and checks what appears and how it goes away. Where closing must not leave the gallery,
 * the route names from __kit are compared as well. Many steps also save a screenshot for a person
 * to judge.
 */
import { expect, test } from './fixtures';

// Screenshots fast-forward the open animations, so a person sees the settled view.
const shot = (name: string) => ({ path: `test-results/ui-kit-${name}.png`, animations: 'disabled' as const });

test('the shared views, for a person to look at', async ({ openHarness, page }) => {
  // The screenshot covers just the viewport, so a very tall one gets much more of the gallery into
  // a single picture.
  await page.setViewportSize({ width: 375, height: 2000 });
  await openHarness('ui_kit');
  await expect(page.getByText('评分、步骤与选择')).toBeVisible();
  await page.screenshot(shot('gallery'));
});

test.describe('dialogs', () => {
  test('a confirmation dialog: Back closes it before the page', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '确认对话框' }).click();
    await expect(page.getByRole('dialog')).toContainText('退出登录');
    await page.screenshot(shot('common-dialog'));
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Going back must be used up by the dialog: the gallery is still the only route afterwards.
    expect(await page.evaluate(() => (window as any).__kit.routeNames())).toEqual(['GalleryPage']);
  });

  test('a notice closes with "我知道了"', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '提示对话框' }).click();
    await page.screenshot(shot('tips-dialog'));
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a basic dialog redraws its body live over the visible page', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '基础对话框' }).click();
    await page.getByRole('button', { name: '周五' }).click();
    // The chosen day turning orange while the dialog stays open shows that the body was redrawn in
    // place.
    await expect(page.getByRole('button', { name: '周五' })).toHaveCSS('color', 'rgb(255, 120, 0)');
    // This text belongs to the gallery underneath, which must remain visible behind the dialog.
    await expect(page.getByText('按钮', { exact: true })).toBeVisible();
    await page.screenshot(shot('basic-dialog'));
    // Takes the last match in document order, in case the page behind has a button of the same
    // name.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('icon toast and loading overlay', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '图标提示' }).click();
    await expect(page.getByRole('alert')).toContainText('该分类下还有商品，不能删除');
    await page.screenshot(shot('icon-toast'));
    // Nothing is tapped here: the toast has to leave by itself within 3 seconds.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 3000 });
    await page.getByRole('button', { name: '加载中' }).click();
    await expect(page.getByText('加载中...')).toBeVisible();
    await page.screenshot(shot('loading'));
  });

  test('the permission card sits at the top until cancelled', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '权限说明' }).click();
    const card = page.getByRole('dialog', { name: '权限使用说明' });
    await expect(card).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check has to
    // come first.
    const box = (await card.boundingBox())!;
    expect(box.y).toBeLessThan(20);
    await page.screenshot(shot('permission-card'));
    // Closed through the harness and not by a tap, as a caller would once the card is no longer
    // needed.
    await page.evaluate(() => (window as any).__kit.cancelTips());
    await expect(card).toHaveCount(0);
  });
});

test.describe('toasts', () => {
  test('queued toasts show one after another at the bottom and let taps through', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '普通提示' }).click();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('请输入商品名称');
    await page.screenshot(shot('toast'));
    const box = (await toast.boundingBox())!;
    // Asks the browser which element a tap at the toast's centre would hit. An element that
    // ignores pointer events is skipped there, so a result inside .ui-toast would mean that the
    // toast blocks the page.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.ui-toast') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(under).toBe(false);
    // The same locator now finds the second message, which must wait until the first has gone.
    await expect(toast).toHaveText('保存成功', { timeout: 3000 });
    await expect(toast).toHaveCount(0, { timeout: 3000 });
  });

  test('a burst of refresh-only errors leaves one toast with the last text', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    // Both calls are made in one evaluate, with no pause between them, so the second arrives while
    // the first is still current. Only its text may remain, in a single toast.
    await page.evaluate(() => {
      const kit = (window as any).__kit;
      kit.toast('未连接到网络', 'refreshOnly');
      kit.toast('网络连接错误', 'refreshOnly');
    });
    await expect(page.getByRole('status')).toHaveText('网络连接错误');
    await expect(page.getByRole('status')).toHaveCount(1);
  });
});

test.describe('popup routes', () => {
  test('the category picker: a wheel drag turns "确定" on and returns the id', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '选择分类' }).click();
    const confirm = page.getByRole('button', { name: '确定' });
    // Nothing has been picked yet, so there is no id to return. The drag below is what enables the
    // button.
    await expect(confirm).toBeDisabled();
    await expect(page.getByText('按钮', { exact: true })).toBeVisible();
    await page.screenshot(shot('class-picker'));
    const wheel = (await page.locator('.adm-picker-view').boundingBox())!;
    const x = wheel.x + wheel.width / 2;
    const y = wheel.y + wheel.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves 40 px upwards in two stretches with intermediate events, so the wheel sees a drag in
    // progress and not a single leap.
    await page.mouse.move(x, y - 20, { steps: 5 });
    await page.mouse.move(x, y - 40, { steps: 5 });
    await page.mouse.up();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // Polls because the result may be recorded a moment after the tap. The list must hold just the
    // one id, 7.
    await expect.poll(() => page.evaluate(() => (window as any).__kit.results)).toEqual([7]);
    expect(await page.evaluate(() => (window as any).__kit.routeNames())).toEqual(['GalleryPage']);
  });

  test('the picture viewer follows the finger and closes on a tap', async ({ openHarness, page }) => {
    await openHarness('ui_kit');
    await page.getByRole('button', { name: '查看图片' }).click();
    const picture = page.getByRole('img', { name: /图片/ });
    await expect(picture).toHaveAttribute('alt', '图片 1/3');
    // Drags sideways from x = 200 in two halves: with -80 the finger passes 160 and lets go at
    // 120.
    const drag = async (dx: number) => {
      await page.mouse.move(200, 600);
      await page.mouse.down();
      await page.mouse.move(200 + dx / 2, 600, { steps: 4 });
      await page.mouse.move(200 + dx, 600, { steps: 4 });
      await page.mouse.up();
    };
    await drag(-80);
    await expect(picture).toHaveAttribute('alt', '图片 2/3');
    // A drag of 30 px to the right is too short to turn the page, so the viewer stays on picture
    // 2, whereas 80 px was enough.
    await drag(30);
    await expect(picture).toHaveAttribute('alt', '图片 2/3');
    await page.getByRole('button', { name: '第3张' }).click();
    await expect(picture).toHaveAttribute('alt', '图片 3/3');
    await page.screenshot(shot('picture-viewer'));
    await page.mouse.click(100, 200);
    await expect(picture).toHaveCount(0);
  });
});

test('the tab underline is as long under a short label as under a long one', async ({ openHarness, page }) => {
  await openHarness('ui_kit');
  const widths: number[] = [];
  for (const title of ['新订单', '待出餐订单（12）', '退款']) {
    await page.getByText(title, { exact: true }).click();
    // The underline slides to the new tab, and boundingBox measures once without retrying, so the
    // movement has to be over first.
    await page.waitForTimeout(400);
    widths.push((await page.locator('.adm-tabs-tab-line').boundingBox())!.width);
  }
  // Without this, three underlines of zero width would pass as equally long.
  expect(widths[0]).toBeGreaterThan(0);
  // Rounds to whole pixels so that fractions do not count as a difference; one distinct value
  // means the three lengths agree.
  expect(new Set(widths.map((w) => Math.round(w))).size).toBe(1);
});
