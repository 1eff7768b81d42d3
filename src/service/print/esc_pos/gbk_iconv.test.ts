// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadGbkTables, TextWithType } from './text_with_type';

beforeAll(() => loadGbkTables());

/**
 * `spawnSync` does not throw for a program that is absent: it returns a null status, so this is
 * false and the suite is skipped.
 */
const hasIconv = spawnSync('iconv', ['--version']).status === 0;

/** Texts as shops, customers and the tickets write them. */
const shopTexts = [
  '外卖',
  '取单号 #1024',
  '黄焖鸡米饭（大份）,微辣,加饭',
  '酸菜鱼·招牌 双人套餐',
  '备注: 不要香菜，多放辣椒！谢谢～',
  '配送地址:北区学生公寓3号楼$2楼 215室',
  '商品总价:32.5元',
  '￥12.5',
  '请于12-21 18:30前处理退款请求,超时未处理系统将自动同意退款!',
  '用户已撤销退款，订单正常运行！',
  '【堂食】【打包】',
  '“珍珠”奶茶—少冰…',
  '①号窗口 ②号窗口',
  '鑫淼焱垚 喆 犇 镕',
  '０１２３ＡＢＣ',
];

describe.skipIf(!hasIconv)('GBK bytes agree with GNU iconv', () => {
  it.each(shopTexts)('%s', (text) => {
    // With no `encoding` option the result is a Buffer of raw GBK bytes; a non-zero exit of iconv
    // throws and fails the case.
    const expected = execFileSync('iconv', ['-f', 'UTF-8', '-t', 'GBK'], { input: text });
    expect(Buffer.from(TextWithType.fromText(text, true).encodedBytes).toString('hex')).toBe(expected.toString('hex'));
  });
});
