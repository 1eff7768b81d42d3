/*
 * Draws one of two layouts from the label's state: stream tiles, licence details and a close
 * button when it is on, or an example picture, the conditions and an apply button when it is off.
 * Applying and closing do not touch the local state; they call the server and then loadData, whose
 * reply decides what is drawn. A stream's address is requested only when its tile is tapped, then
 * checked and handed to the player page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { type LiveUrlItem, ShopKitchenLive } from '../../../../model/shop/shop_kitchen_live';
import kitchenLiveExample from '../../../../res/assets/image/shop_kitchen_live_exp.svg';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { useMounted } from '../../../../util/use_mounted';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { commonDialog } from '../../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { ArchiveButton, ArchiveColors, cardStyle, LabelStateBadge, RecommendBadge } from './widget/archive_card';

/**
 * Numbered from the array index, so the order here is the order on screen. The text is also the
 * React key, so two notes must not be equal.
 */
const APPLY_NOTES = [
  '平台会根据店铺的「食品经营许可证」信息，向“重庆市餐饮安全在线平台”校验您是否开通明厨亮灶。',
  '若您未在“重庆市餐饮安全在线平台”开通明厨亮灶，则不能开通明厨亮灶标签。',
  '开通成功后，平台会定期校验您在“重庆市餐饮安全在线平台”的明厨亮灶开通情况，若已失效，平台将自动关闭店铺的明厨亮灶标签。',
];

/**
 * Used when the dialog opens and by both of its buttons, so a dismissal is aimed at this dialog
 * and not at another open one.
 */
const closeTag = 'CloseShopKitchenLive';

/** Only web addresses are opened in the player page. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/**
 * Draws a plain dark panel and not a frame of the stream: the tile itself needs just the title,
 * and the address is left to onWatch.
 */
function LiveTile({ item, onWatch }: { item: LiveUrlItem; onWatch: () => void }) {
  return (
    <div style={{ minWidth: 0 }}>
      <div
        style={{
          aspectRatio: '16 / 9',
          background: '#1F1F1F',
          borderRadius: du(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          onClick={onWatch}
          style={{
            border: '1px solid #fff',
            borderRadius: du(30),
            background: 'transparent',
            color: '#fff',
            padding: `${du(8)} ${du(24)}`,
            ...fontSize(24).miR.css,
            cursor: 'pointer',
          }}
        >
          观看直播
        </button>
      </div>
      <div
        style={{
          ...fontSize(24).miR.css,
          color: ArchiveColors.text,
          marginTop: du(8),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.title}
      </div>
    </div>
  );
}

/**
 * The columns share the width 2 to 5, so in a row of 700 pixels the label gets 200 and the value
 * 500. Breaking anywhere lets a long licence number without spaces wrap instead of overflowing.
 */
function LicenceRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', ...fontSize(26).miR.css, marginTop: du(16) }}>
      <span style={{ flex: 2, color: ArchiveColors.grey }}>{label}</span>
      <span style={{ flex: 5, color: ArchiveColors.text, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** The kitchen live label: the platform's check switches it on, the shop can switch it off. */
export function ShopKitchenLivePage() {
  const mounted = useMounted();
  const [live, setLive] = useState(() => new ShopKitchenLive());

  const loadData = useCallback(async () => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () => ShopApi.getShopKitchenLive());
    // A failed reply leaves the current state in place, so an unsuccessful reload does not make a
    // label that is on look switched off.
    if (resp.code === 0 && mounted()) setLive(resp.data);
  }, [mounted]);

  // The first load; it repeats only if loadData is rebuilt, that is, if mounted changes.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  const applyShopKitchenLive = async () => {
    const resp = await DialogHost.whileLoading({ msg: '校验中...' }, () => ShopApi.applyShopKitchenLive());
    // Success is not drawn from this reply but from a fresh load, which also brings the streams
    // and licence details. A refusal shows the server's message and leaves the page as it was.
    if (resp.code === 0) await loadData();
    else XToast.info(resp.msg);
  };

  const closeShopKitchenLive = async () => {
    await DialogHost.whileLoading({ msg: '关闭中...' }, () => ShopApi.closeShopKitchenLive());
    // The reply's code is not read: the reload shows what the server holds after the attempt,
    // whether closed or still on.
    await loadData();
  };

  const showCloseShopKitchenLiveTips = () =>
    commonDialog(
      '关闭后不可重新开启，需重新提交直播地址审核通过后方可开启',
      '取消',
      () => DialogHost.dismiss({ tag: closeTag }),
      '确认',
      () => {
        // Dismissed before the request starts, so the confirmation is not left standing behind the
        // loading dialog.
        DialogHost.dismiss({ tag: closeTag });
        void closeShopKitchenLive();
      },
      { mainTitle: '确认关闭吗', tag: closeTag },
    );

  // operatorCode and devSn together select the stream, and the same pair forms the tile's React
  // key. The player opens only after the code, the address and the page have each been checked.
  const getLiveUrl = async (item: LiveUrlItem) => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      ShopApi.getShopKitchenLiveUrl(item.operatorCode, item.devSn),
    );
    if (resp.code !== 0) {
      XToast.error(resp.msg);
      return;
    }
    if (!isWebAddress(resp.data)) {
      XToast.errorWidget('未获取相关直播');
      return;
    }
    // The request may finish after the page was left; without this test the player would open over
    // whatever is shown by then.
    if (mounted()) void BaseStatefulPage.push(<Routes.LivePlayWebViewPage streamUrl={resp.data} />);
  };

  // With the label on but no streams, a short text replaces the grid, while the licence rows and
  // the close button remain. The apply card depends on the same flag negated, so closing and
  // applying are not offered together.
  return (
    <AppBarPage
      title="门店明厨亮灶"
      body={
        <div
          style={{
            minHeight: '100%',
            background: ArchiveColors.page,
            paddingBottom: `calc(${du(40)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div style={cardStyle}>
            <LabelStateBadge on={live.state} />
            <div style={{ ...fontSize(32).miDB.css, color: ArchiveColors.text }}>直播效果展示</div>
            {live.state ? (
              <>
                {live.liveInfoList.length > 0 ? (
                  <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: du(20), marginTop: du(24) }}>
                    {live.liveInfoList.map((item) => (
                      <LiveTile
                        key={`${item.operatorCode}|${item.devSn}`}
                        item={item}
                        onWatch={() => void getLiveUrl(item)}
                      />
                    ))}
                  </div>
                ) : (
                  <div
                    style={{
                      ...fontSize(26).miR.css,
                      color: ArchiveColors.grey,
                      margin: `${du(40)} 0`,
                      textAlign: 'center',
                    }}
                  >
                    未获取到相关直播
                  </div>
                )}
                <LicenceRow label="店铺名称" value={live.shopName} />
                <LicenceRow label="许可证编号" value={live.foodTradeLicenseNo} />
                <div style={{ marginTop: du(32) }}>
                  <ArchiveButton text="关闭" onTap={showCloseShopKitchenLiveTips} />
                </div>
              </>
            ) : (
              <img
                src={kitchenLiveExample}
                alt="明厨亮灶示例"
                style={{ width: '100%', marginTop: du(24), borderRadius: du(12) }}
              />
            )}
          </div>
          {!live.state && (
            <div style={{ ...cardStyle, paddingTop: du(64) }}>
              <RecommendBadge />
              <div style={{ ...fontSize(30).miDB.css, color: ArchiveColors.text }}>开通明厨亮灶，提升店铺竞争力</div>
              {APPLY_NOTES.map((note, i) => (
                <div
                  key={note}
                  style={{ ...fontSize(26).miR.css, color: '#666666', marginTop: du(16), lineHeight: 1.6 }}
                >
                  {`${i + 1}. ${note}`}
                </div>
              ))}
              <div style={{ marginTop: du(32) }}>
                <ArchiveButton text="立即开通" filled onTap={() => void applyShopKitchenLive()} />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
}
ShopKitchenLivePage.pageRouteName = 'ShopKitchenLivePage';
