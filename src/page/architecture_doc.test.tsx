import { readFileSync } from 'node:fs';
import path from 'node:path';
import { useState } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { FullDiscount } from '../model/activity/full_discount';
import { AppBarPage } from '../widget/app_bar_page';
import { BottomButtonWidget } from '../widget/bottom_button_widget';
import { BaseStatefulPage, noRouteKept, type PageComponent } from './base/base_page';
import { FormInput } from './goods/goods_details/widget/form_input';
import { OrangeTextButton } from './goods/goods_details/widget/orange_text_button';
import { Routes } from './routes';

// The code examples of docs/architecture.md, compiled with the app: the test below finds each example's
// lines here, in order, so an example that no longer compiles fails `tsc`.

async function openTheEditor(current: FullDiscount) {
  const saved = await BaseStatefulPage.push<boolean>(<Routes.FullDiscountEditPage discount={current} />);
  void BaseStatefulPage.pushAndRemoveUntil(<Routes.LoginPage phone="" password="" />, noRouteKept);
  return saved;
}

const openRules = () => {};
const save = async (_text: string) => {};

const ShopNoticePage: PageComponent = () => {
  const [text, setText] = useState('');
  return (
    <AppBarPage
      title="门店公告"
      background="var(--app-scaffold)"
      actions={[<OrangeTextButton key="rules" text="规则" onTap={openRules} />]}
      body={<FormInput label="门店公告" value={text} placeholder="请输入门店公告" onChange={setText} />}
      foot={<BottomButtonWidget color="#FFA11A" text="保存" onPressed={() => void save(text)} />}
    />
  );
};
ShopNoticePage.pageRouteName = 'ShopNoticePage';

const root = path.resolve(import.meta.dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

interface CodeBlock {
  language: string;
  /** The block's lines, trimmed, without comments and blank lines. */
  lines: string[];
}

function codeLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.replace(/(^|\s)\/\/.*$/, '').trim())
    .filter((line) => line !== '');
}

function codeBlocks(markdown: string): CodeBlock[] {
  return [...markdown.matchAll(/^ *```(\w+)\n([\s\S]*?)^ *```$/gm)].map(([, language, body]) => ({
    language,
    lines: codeLines(body),
  }));
}

/** Where each name a file imports comes from, by the module's path from the repository's root. */
function importedNames(lines: string[], folder: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const line of lines) {
    const [, list, from] = /^import (?:type )?\{(.+)\} from '(\..+)';$/.exec(line) ?? [];
    if (list === undefined) continue;
    const module = path.relative(root, path.resolve(root, folder, from));
    for (const name of list.split(',')) names.set(name.trim().replace(/^type /, ''), module);
  }
  return names;
}

/** Whether `part` are lines of `whole` in the same order (`adjacent`: one after the other). */
function holds(whole: string[], part: string[], adjacent: boolean): boolean {
  if (adjacent) return whole.some((_, start) => part.every((line, i) => whole[start + i] === line));
  let at = 0;
  for (const line of whole) if (at < part.length && line === part[at]) at++;
  return at === part.length;
}

const doc = codeBlocks(read('docs/architecture.md'));
const isRouteEntry = (block: CodeBlock) => /^\w+: lazyPage\(\{$/.test(block.lines[0]);
const self = codeLines(read('src/page/architecture_doc.test.tsx'));

describe('docs/architecture.md', () => {
  it('shows a route entry that is an entry of the route table', () => {
    const entries = doc.filter(isRouteEntry);
    expect(entries).not.toHaveLength(0);
    const table = codeLines(read('src/page/routes.ts'));
    for (const entry of entries) expect(holds(table, entry.lines, true), entry.lines.join('\n')).toBe(true);
  });

  it('shows no other example than the code of this file, imports and all', () => {
    const examples = doc.filter((block) => !isRouteEntry(block));
    expect(examples).not.toHaveLength(0);
    // The examples import as a page module in a folder of src/page/ does.
    const ours = importedNames(self, 'src/page');
    for (const { lines } of examples) {
      // A test file exports nothing; the page module of an example does.
      const code = lines.filter((line) => !line.startsWith('import ')).map((line) => line.replace(/^export /, ''));
      expect(holds(self, code, false), code.join('\n')).toBe(true);
      for (const [name, module] of importedNames(lines, 'src/page/a_folder')) expect(ours.get(name), name).toBe(module);
    }
  });

  it('keeps the page props and the result of push typed', () => {
    expectTypeOf(openTheEditor).returns.resolves.toEqualTypeOf<boolean | undefined>();
    expectTypeOf(ShopNoticePage).toEqualTypeOf<PageComponent>();
  });
});
