/*
 * Shows a bottom sheet in which a shop name is edited as two parts, a base and an optional
 * supplement, beside the shop's picture. The stored name is split once when the sheet mounts, each
 * keystroke passes through the filter into the parts state, and the joined name is derived again
 * on every render for the preview and the result. Opening and closing both go through DialogHost
 * under one shared tag, so the promise from show settles with what the dismissing button passes.
 */
import { useState } from 'react';
import { du, duText } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { fwfh } from '../../../widget/picture_util';
import { handleImgViewer } from '../../common/handle_img_viewer';

const TAG = 'ShopNameEditDialog';
/**
 * The full-width brackets are listed beside the ASCII ones because either kind may be typed. The g
 * flag makes replace strip every match, not just the first.
 */
const FORBIDDEN = /[()、（）]/g;

/** The signboard name before the first ASCII "(", and the rest without its brackets. */
export function splitShopName(name: string): { base: string; end: string } {
  // Only an ASCII "(" splits the name. '王记面馆(朝阳店)' is cut at index 4, giving '王记面馆' and '朝阳店',
  // while a name with full-width brackets stays whole in base.
  const cut = name.indexOf('(');
  if (cut < 0) return { base: name, end: '' };
  return { base: name.slice(0, cut), end: name.slice(cut).replace(/[()]/g, '') };
}

/**
 * An empty end adds no brackets, so a name without a supplement comes back unchanged instead of
 * gaining "()".
 */
export function composeShopName(base: string, end: string): string {
  return end === '' ? base : `${base}(${end})`;
}

/** What an input keeps of a typed or pasted text: no brackets or enumeration commas, at most `max` characters. */
export function filterNamePart(text: string, max: number): string {
  // Stripping comes before cutting, so removed characters don't use up the limit: '(一二三' with max
  // 3 keeps '一二三'. Spreading the string counts code points, so the cut can't split a surrogate
  // pair.
  return [...text.replace(FORBIDDEN, '')].slice(0, max).join('');
}

/**
 * Holds no state of its own: the filtered text goes up through onChange and returns as value, so a
 * forbidden or surplus character never reaches the parent's state.
 */
function NamePart(props: {
  label: string;
  hint: string;
  note: string;
  max: number;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <div style={{ padding: `${du(20)} 0` }}>
      <label style={{ display: 'flex', alignItems: 'center', fontSize: duText(28) }}>
        <span style={{ width: du(200), flexShrink: 0 }}>{props.label}</span>
        <input
          value={props.value}
          placeholder={props.hint}
          onChange={(e) => props.onChange(filterNamePart(e.target.value, props.max))}
          style={{ flex: 1, border: 0, outline: 0, fontSize: duText(28), minWidth: 0 }}
        />
      </label>
      <div style={{ color: '#FF7800', fontSize: duText(22), marginTop: du(8) }}>{props.note}</div>
    </div>
  );
}

function ShopNameEditSheet({ shopName, imageUrl }: { shopName: string; imageUrl: string }) {
  // The initializer runs only on the first render; a later change of shopName would not overwrite
  // what the user has typed.
  const [parts, setParts] = useState(() => splitShopName(shopName));
  const composed = composeShopName(parts.base, parts.end);
  const pictureUrl = `${imageUrl}!${fwfh(360, 270)}/format/webp`;
  return (
    <div
      style={{
        background: '#FFF',
        width: '100vw',
        maxWidth: 480,
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(24)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: duText(30), fontWeight: 600 }}>
        请参照门脸图，确认您的门店名称
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: TAG })}
          style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'none', fontSize: duText(32) }}
        >
          ✕
        </button>
      </div>
      <div style={{ fontSize: duText(24), color: '#666', margin: `${du(16)} 0` }}>
        门店名称填写需与门脸图牌匾文字内容保持一致
      </div>
      <button
        type="button"
        onClick={() => handleImgViewer(pictureUrl)}
        style={{ border: 0, padding: 0, width: '100%' }}
      >
        <img
          src={pictureUrl}
          alt="门脸图"
          style={{
            width: '100%',
            height: du(270),
            objectFit: 'cover',
            borderRadius: du(12),
            background: '#EEEEEE',
            display: 'block',
          }}
        />
      </button>
      <NamePart
        label="牌匾名称"
        hint="请填写实体门店牌匾名称"
        note="需与上传的门脸图店名一致"
        max={20}
        value={parts.base}
        onChange={(base) => setParts((p) => ({ ...p, base }))}
      />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <NamePart
        label="补充名(选填)"
        hint="示例：朝阳店、炸酱面"
        note="仅限分店、地址或主营分类/菜品信息，不可含广告宣传语"
        max={10}
        value={parts.end}
        onChange={(end) => setParts((p) => ({ ...p, end }))}
      />
      <div
        style={{ color: '#666666', fontSize: duText(26), margin: `${du(16)} 0 ${du(30)}` }}
        data-testid="shop-name-preview"
      >
        ● {composed === '' ? '牌匾名称(补充名)' : composed}
      </div>
      <button
        type="button"
        disabled={parts.base === ''}
        onClick={() => DialogHost.dismiss({ tag: TAG, result: composed })}
        style={{
          width: `calc(100% - ${du(48)})`,
          margin: `0 ${du(24)}`,
          height: du(76),
          borderRadius: du(38),
          border: 0,
          color: '#FFF',
          fontSize: duText(30),
          background: parts.base === '' ? '#C6C6C6' : '#FFA11A',
        }}
      >
        完成
      </button>
    </div>
  );
}

/** The shop name composed from the signboard name and supplement, or undefined when the sheet was closed. */
export const ShopNameEditDialog = {
  show(shopName: string, imageUrl: string): Promise<string | undefined> {
    return DialogHost.show<string>({
      tag: TAG,
      alignment: 'bottom',
      debounce: true,
      // The builder closes over the arguments given to show, and the string type matches the
      // composed name that the confirm button passes as result.
      builder: () => <ShopNameEditSheet shopName={shopName} imageUrl={imageUrl} />,
    });
  },
};
