import { type CascaderOption, CascaderView } from 'antd-mobile';
import { useState } from 'react';
import type { CascadeModel } from '../../../../../model/assets/cascade_model';
import { du } from '../../../../../util/screen';
import { DialogHost } from '../../../../../widget/dialog/dialog_host';
import { TapArea } from '../../../../../widget/tap_area';
import { showYeepaySheet } from './yeepay_sheet';

const TAG = 'yeepay-cascade-picker';

/** The nodes along `values`, one per level; shorter when a value is not found. */
export function cascadePath(tree: CascadeModel[], values: readonly string[]): CascadeModel[] {
  const path: CascadeModel[] = [];
  let level = tree;
  for (const value of values) {
    const node = level.find((n) => String(n.value) === value);
    if (!node) break;
    path.push(node);
    level = node.children;
  }
  return path;
}

/** The nodes down to the leaf whose value is `leaf`, first level first; empty when no leaf has it. */
export function leafPath(tree: CascadeModel[], leaf: string): CascadeModel[] {
  for (const node of tree) {
    if (node.children.length === 0) {
      if (String(node.value) === leaf) return [node];
      continue;
    }
    const below = leafPath(node.children, leaf);
    if (below.length > 0) return [node, ...below];
  }
  return [];
}

/** Leaves without a children list, or the view would offer a fourth, empty column. */
function pickerOptions(nodes: CascadeModel[]): CascaderOption[] {
  return nodes.map((n) => ({
    label: n.label,
    value: String(n.value),
    ...(n.children.length > 0 ? { children: pickerOptions(n.children) } : {}),
  }));
}

function Picker({ tree, initial }: { tree: CascadeModel[]; initial: string[] }) {
  const [options] = useState(() => pickerOptions(tree));
  const [value, setValue] = useState<string[]>(initial);
  return (
    <CascaderView
      options={options}
      value={value}
      placeholder="请选择"
      // The kit draws an option as an anchor without an address, which Tab never reaches: a button
      // inside it is the Tab stop, and its click (Enter, Space) goes on to the kit's choice.
      optionRender={(option, { active }) => <TapArea aria-pressed={active}>{option.label}</TapArea>}
      style={{ '--height': `calc(80vh - ${du(130)})` }}
      onChange={(picked) => {
        const values = picked.filter((v): v is string => typeof v === 'string');
        setValue(values);
        // Only a choice in the third column takes; taps higher up only open the next column.
        const path = cascadePath(tree, values);
        if (values.length === 3 && path.length === 3) DialogHost.dismiss({ tag: TAG, result: path });
      }}
    />
  );
}

/**
 * The three-level choice of a payment-company tree in a sheet; the chosen nodes, first level first,
 * or nothing when the sheet is closed. `initial` holds the option values of the field's choice, to
 * open on (none for an empty field).
 */
export function showYeepayCascadePicker(
  title: string,
  tree: CascadeModel[],
  initial: readonly CascadeModel[],
): Promise<CascadeModel[] | undefined> {
  return showYeepaySheet<CascadeModel[]>({
    tag: TAG,
    title,
    titleStart: true,
    content: () => <Picker tree={tree} initial={initial.map((n) => String(n.value))} />,
  });
}
