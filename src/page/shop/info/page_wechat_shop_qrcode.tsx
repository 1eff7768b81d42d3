/*
 * Fetches the address of the shop's mini-program code, draws it once plain and once under the shop
 * logo, and saves either drawing to the gallery. The first load and the refresh button send
 * different requests but hand the answer to the same function, which sets the address and lifts
 * the loading mask. Saving captures the rendered element rather than downloading the address, so
 * what is inside each captured `div` is exactly what ends up in the picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import { Gallery } from '../../../native/gallery/gallery';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { capturePng } from '../../../util/capture_png';
import type { BaseResp } from '../../../util/http/base_resp';
import type { JsonMap } from '../../../util/json_read';
import { jsonText } from '../../../util/json_read';
import { du, duText } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { AppBarPage } from '../../../widget/app_bar_page';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';

/** Captures a code picture and saves it as "<epoch ms>.png"; reports only what the save did. */
export async function saveCodePicture(element: HTMLElement | null): Promise<void> {
  const bytes = await capturePng(element);
  // Without picture bytes the gallery is never called, and the user gets a message about
  // generating the picture rather than saving it.
  if (!bytes) {
    XToast.error('生成图片失败');
    return;
  }
  // The millisecond clock gives each save its own name in practice: at 1766793600123 the file is
  // "1766793600123.png".
  const result = await Gallery.savePng(bytes, `${Date.now()}.png`);
  // A result other than these two, such as 'cancelled', shows no toast, because the user ended the
  // save and needs no report of it.
  if (result === 'saved') XToast.success('二维码已保存到相册');
  else if (result === 'failed') XToast.error('保存失败');
}

/**
 * Shared by the code image and the box that carries the logo. The logo's position depends on it:
 * an offset of 95 plus a width of 155 plus another 95 makes 345, which centres it. Its corner
 * radius of 80 exceeds half of 155, so it is drawn as a circle.
 */
const codeSize = { width: du(345), height: du(345) };
const saveButtonText = { color: '#fff', fontSize: duText(26) };

/** The shop's mini-program code, plain and with the logo, each savable as a picture. */
export function WechatShopQrcodePage() {
  // The empty string means there is no code yet; the page then shows the hint in place of both
  // pictures and their save buttons.
  const [codeUrl, setCodeUrl] = useState('');
  // Starts as true because the first request goes out on mount, so the mask is there from the
  // first render.
  const [loading, setLoading] = useState(true);
  // Each ref wraps just what should be saved. The grey border sits on the parent of this one and
  // so stays out of the picture.
  const plainCode = useRef<HTMLDivElement>(null);
  const shopCode = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const shopLogoUrl = CurrentShopNotifier.instance.current.shopLogoUrl;

  // Takes a request that is already running. The callback must keep its identity between renders:
  // the effect below depends on it, and a new function on every render would fetch the code again
  // after each state change.
  const take = useCallback(
    async (request: Promise<BaseResp<JsonMap>>) => {
      const resp = await request;
      // An answer arriving after the page has closed is dropped whole, including its error
      // message.
      if (!mounted()) return;
      // Missing data is read as an empty object, and without an `imageUrl` the page falls back to
      // the hint. An error code leaves `codeUrl` alone, so a failed refresh keeps the previous
      // code on screen.
      if (resp.code === 0) setCodeUrl(jsonText(resp.data ?? {}, 'imageUrl'));
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
      setLoading(false);
    },
    [mounted],
  );

  useEffect(() => {
    void take(ShopApi.getShopWechatShopQrcode());
  }, [take]);

  // The old code stays rendered beneath the mask until the new address arrives.
  const handleRefresh = () => {
    setLoading(true);
    void take(ShopApi.refreshShopWechatShopQrcode());
  };

  // One element used in both pictures, so they can't show different codes. `crossOrigin` requests
  // the image with CORS; a canvas that has drawn a cross-origin image without it can't be read
  // back, which matters for capturing. The logo image carries the same attribute for that reason.
  const codeImage = (
    <img
      src={codeUrl}
      alt="二维码"
      crossOrigin="anonymous"
      style={{ ...codeSize, objectFit: 'cover', borderRadius: du(16), display: 'block' }}
    />
  );

  return (
    <AppBarPage
      title="微信小程序二维码"
      body={
        <div style={{ position: 'relative', height: '100%', background: '#fff', padding: du(24) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
            <span style={{ fontSize: duText(30), fontWeight: 600 }}>微信小程序店铺二维码</span>
            <MyButton
              text="刷新"
              color="#FF7800"
              width={80}
              height={48}
              borderRadius={du(8)}
              textStyle={{ color: '#fff', fontSize: duText(24) }}
              alignment="center"
              onPressed={handleRefresh}
            />
          </div>
          {codeUrl === '' ? (
            <div style={{ marginTop: du(200), textAlign: 'center', color: '#999999', fontSize: duText(28) }}>
              请先刷新获取二维码
            </div>
          ) : (
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-around',
                flexWrap: 'wrap',
                gap: du(20),
                marginTop: du(40),
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(24) }}>
                <div style={{ border: '1px solid #DEDEDE', borderRadius: du(16) }}>
                  <div ref={plainCode} data-testid="plain-code">
                    {codeImage}
                  </div>
                </div>
                <MyButton
                  text="保存二维码"
                  color="#FFA11A"
                  width={280}
                  height={64}
                  borderRadius={du(32)}
                  textStyle={saveButtonText}
                  alignment="center"
                  onPressed={() => void saveCodePicture(plainCode.current)}
                />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(24) }}>
                <div ref={shopCode} data-testid="shop-code" style={{ position: 'relative', ...codeSize }}>
                  {codeImage}
                  <img
                    src={shopLogoUrl}
                    alt="店铺头像"
                    crossOrigin="anonymous"
                    style={{
                      position: 'absolute',
                      left: du(95),
                      top: du(95),
                      width: du(155),
                      height: du(155),
                      borderRadius: du(80),
                      objectFit: 'cover',
                    }}
                  />
                </div>
                <MyButton
                  text="保存店铺二维码"
                  color="#FFA11A"
                  width={280}
                  height={64}
                  borderRadius={du(32)}
                  textStyle={saveButtonText}
                  alignment="center"
                  onPressed={() => void saveCodePicture(shopCode.current)}
                />
              </div>
            </div>
          )}
          {loading && <LoadingScreenMask backgroundColor="rgba(128,128,128,0.4)" />}
        </div>
      }
    />
  );
}
WechatShopQrcodePage.pageRouteName = 'WechatShopQrcodePage';
