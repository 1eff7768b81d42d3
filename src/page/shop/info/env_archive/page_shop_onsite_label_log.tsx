/*
 * Shows the change records of the shop's label as a column of white cards. One request after mount
 * fills a single state array, and that array alone decides what is drawn: a card with two labelled
 * rows for each entry, or the placeholder picture when it is empty. The closing line about the
 * one-year range is fixed text and appears in both cases.
 */
import { useEffect, useState } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import type { ShopOnsiteLabelChangeLog } from '../../../../model/shop/shop_onsite_label';
import emptyPicture from '../../../../res/assets/svg/empty_2.svg';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { useMounted } from '../../../../util/use_mounted';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { ArchiveColors } from './widget/archive_card';

/**
 * The label keeps its natural width and the value takes the rest. minWidth 0 lets the value shrink
 * below its content, so a long unbroken note wraps instead of pushing the row wider.
 */
function LogRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: du(20), marginTop: du(16), ...fontSize(26).miR.css }}>
      <span style={{ flex: 'none', color: ArchiveColors.grey }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: '#000', wordBreak: 'break-word' }}>{value}</span>
    </div>
  );
}

/** The dine-in label's state changes, newest as the server orders them. */
export function ShopOnsiteLabelLogPage() {
  const mounted = useMounted();
  // Empty from the first render, so the placeholder is already drawn while the request is still
  // running.
  const [logs, setLogs] = useState<ShopOnsiteLabelChangeLog[]>([]);

  useEffect(() => {
    // An effect may return only a cleanup function or nothing, so the async work runs in its own
    // function and its promise is dropped.
    void (async () => {
      // The list is taken whatever the code: a failed request carries none, which reads as no records.
      const resp = await DialogHost.whileLoading({}, () => ShopApi.getShopOnsiteLabelChangeLogs());
      // The page may have been closed during the request; its answer is then discarded.
      if (mounted()) setLogs(resp.data);
    })();
  }, [mounted]);

  return (
    <AppBarPage
      title="标签状态变更记录"
      body={
        <div style={{ minHeight: '100%', background: ArchiveColors.page, padding: `${du(24)} ${du(24)} 0` }}>
          {logs.map((log, i) => (
            <div
              // The records carry no id; their order is the server's and does not change here.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              style={{ background: '#fff', borderRadius: du(20), padding: du(28), marginBottom: du(18) }}
            >
              <div style={{ ...fontSize(30).miM.css, color: '#000' }}>{log.title}</div>
              <LogRow label="变更时间" value={log.createdAt} />
              <LogRow label="变更原因" value={log.note} />
            </div>
          ))}
          {logs.length === 0 && (
            <div style={{ textAlign: 'center', paddingTop: du(350) }}>
              <img src={emptyPicture} alt="" style={{ height: du(160) }} />
              <div style={{ ...fontSize(26).miR.css, color: ArchiveColors.grey, marginTop: du(16) }}>暂无记录</div>
            </div>
          )}
          <div
            style={{
              ...fontSize(24).miR.css,
              color: ArchiveColors.grey,
              textAlign: 'center',
              padding: `${du(24)} 0 calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            仅展示最近1年变更记录
          </div>
        </div>
      }
    />
  );
}
ShopOnsiteLabelLogPage.pageRouteName = 'ShopOnsiteLabelLogPage';
