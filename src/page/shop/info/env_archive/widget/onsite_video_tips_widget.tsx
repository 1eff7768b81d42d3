/*
 * Shows the shooting rules as a bottom sheet and holds back the shoot button until the pledge is
 * ticked. The rule list is fixed data rendered in order, and the tick is the sheet's one piece of
 * state. The close button dismisses the sheet through its tag, so whoever shows it must use that
 * same tag. The shoot button calls onConfirm and does nothing else, which leaves closing the sheet
 * and starting the recording to the caller.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { useState } from 'react';
import { AppConfig } from '../../../../../res/config';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import { DialogHost } from '../../../../../widget/dialog/dialog_host';
import { BaseStatefulPage } from '../../../../base/base_page';
import { Routes } from '../../../../routes';
import { ArchiveButton, ArchiveColors } from './archive_card';

/** The tag the dine-in label page shows this sheet under. */
export const videoTipsTag = 'VideoTips';

/**
 * Each entry is a title and an optional detail line; null leaves the detail line out. The shown
 * number is the position plus one, so moving an entry renumbers the list, and the title doubles as
 * the React key, so titles must differ. The note under the list speaks of 5 points in fixed text,
 * so adding or removing an entry means changing that note as well.
 */
const ITEMS: [string, string | null][] = [
  ['门外道路环境', null],
  ['门头牌匾', '需清晰显示门店名称'],
  ['店内点餐区域', '墙面菜单、实体菜单、桌面点餐码或收银系统等'],
  ['店内就餐区域', '就餐区与厨房隔开，非其他门店共用桌椅'],
  ['后厨环境', null],
];

/**
 * Lives outside the component because it needs none of its state. Reading the pledge does not tick
 * the box: the link and the checkbox are separate buttons, and the promise of the pushed page is
 * dropped.
 */
const openPledge = () =>
  void BaseStatefulPage.push(
    <Routes.PdfViewerPage title="视频内容合法承诺书" pdfUrl={AppConfig.videoContentPledgeUrl} />,
  );

/**
 * The shooting rules of the dine-in label video. Recording starts only after the merchant ticked the
 * pledge; the tick starts off every time the sheet is shown.
 */
export function OnsiteVideoTipsWidget({ onConfirm }: { onConfirm: () => void }) {
  // Kept in the component, so it lasts only as long as this mounted sheet. It drives the mark,
  // aria-checked and the disabled flag of the shoot button together, which keeps what is seen,
  // what is read aloud and what can be tapped in step.
  const [agreed, setAgreed] = useState(false);
  // Shared by the emphasised words in the introduction and the rule titles, so both keep one
  // weight.
  const bold = fontSize(26).miDB.css;
  return (
    <div
      role="dialog"
      aria-label="拍摄规则"
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(28)} ${du(28)} calc(${du(28)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: du(48) }} />
        <span style={{ flex: 1, textAlign: 'center', ...fontSize(32).miM.css, color: ArchiveColors.text }}>
          拍摄规则
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: videoTipsTag })}
          style={{ width: du(48), border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <CloseOutline fontSize={du(36)} />
        </button>
      </div>
      <div
        style={{
          background: '#F7F7F7',
          borderRadius: du(16),
          padding: du(24),
          marginTop: du(24),
          ...fontSize(26).miR.css,
          color: ArchiveColors.text,
          lineHeight: 1.7,
        }}
      >
        <div>
          请从门店外部向门店里面<b style={bold}>一镜到底拍摄环境视频</b>，视频<b style={bold}>时长15~120秒</b>
          ，需依次清晰拍摄：
        </div>
        {ITEMS.map(([title, description], i) => (
          <div key={title} style={{ marginTop: du(12) }}>
            <div style={bold}>{`${i + 1}. ${title}`}</div>
            {description !== null && <div>{description}</div>}
          </div>
        ))}
      </div>
      <div style={{ ...fontSize(24).miR.css, color: ArchiveColors.orange, marginTop: du(20) }}>
        注：视频内容需真实并涵盖上述5点，否则无法通过审核。
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(24), ...fontSize(24).miR.css }}>
        {/* biome-ignore lint/a11y/useSemanticElements: a native button drawn as the mark; the role gives its ticked state */}
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          onClick={() => setAgreed((a) => !a)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: ArchiveColors.grey,
            cursor: 'pointer',
            ...fontSize(24).miR.css,
          }}
        >
          {agreed ? (
            <CheckCircleFill fontSize={du(32)} color={ArchiveColors.orange} />
          ) : (
            <CheckCircleOutline fontSize={du(32)} color={ArchiveColors.grey} />
          )}
          已阅读并同意
        </button>
        <button
          type="button"
          onClick={openPledge}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: '#666666',
            cursor: 'pointer',
            ...fontSize(24).miR.css,
          }}
        >
          《视频内容合法承诺书》
        </button>
      </div>
      <div style={{ marginTop: du(24) }}>
        <ArchiveButton text="我已了解规则，立即拍摄" filled disabled={!agreed} onTap={onConfirm} />
      </div>
    </div>
  );
}
