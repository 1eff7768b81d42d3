/*
 * Draws a bottom sheet for one web address, with two actions and a line naming the host that
 * serves the page. The sheet is a dialog shown under a fixed tag, and each action closes it
 * through that same tag before doing its work. The address is handed in once and flows to the
 * clipboard, to the launcher and to the host line; no state is kept here.
 */
import GlobalOutline from 'antd-mobile-icons/es/GlobalOutline';
import LinkOutline from 'antd-mobile-icons/es/LinkOutline';
import type { ReactNode } from 'react';
import { Clipboard } from '../../../native/clipboard/clipboard';
import { fontSize } from '../../../res/text_style';
import { LogUtil } from '../../../util/log_util';
import { du, duText } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { openOutside } from '../web_navigation';

const sheetTag = 'InAppWebViewMoreSheet';

/**
 * Uses the URL parser, so a port other than the scheme's default stays in the result: a page
 * served on port 8443 is shown with ":8443" after its name.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    // The parser throws on text that is no absolute address. This runs while the sheet renders, so
    // the empty string keeps the sheet and its two actions usable.
    return '';
  }
}

/**
 * Handles its own failure because the caller discards the promise: a clipboard rejection ends in
 * the log and a toast instead of an unhandled rejection.
 */
async function copyLink(url: string): Promise<void> {
  try {
    await Clipboard.setText(url);
    XToast.success('已复制网址到剪贴板');
  } catch (error) {
    LogUtil._printLog(`InAppWebViewPage: copying the link failed: ${error}`);
    XToast.error('复制失败');
  }
}

function SheetAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={() => {
        // Closing comes first, so the sheet does not stay open while the copy or the launch, both
        // asynchronous, is still running.
        DialogHost.dismiss({ tag: sheetTag });
        onTap();
      }}
      style={{
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(12),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: du(100),
          height: du(100),
          borderRadius: du(20),
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: duText(48),
          color: '#333333',
        }}
      >
        {icon}
      </span>
      <span style={fontSize(24).xFF666666.css}>{label}</span>
    </button>
  );
}

/** The "more" sheet of the in-app web view: copy the address, open it in the browser, whose page it is. */
export function showWebMoreSheet(currentUrl: string): void {
  void DialogHost.show({
    tag: sheetTag,
    alignment: 'bottom',
    // The builder closes over the address passed in, so a sheet that is already open keeps acting
    // on that address even if the web view moves on to another page.
    builder: () => (
      <div
        role="dialog"
        aria-label="更多"
        style={{
          width: '100%',
          background: '#F6F6F6',
          borderRadius: `${du(24)} ${du(24)} 0 0`,
          padding: `${du(16)} ${du(32)} env(safe-area-inset-bottom, 0px)`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ width: du(64), height: du(8), borderRadius: du(4), background: '#D8D8D8', margin: '0 auto' }} />
        <div style={{ display: 'flex', gap: du(48), padding: `${du(32)} 0` }}>
          <SheetAction label="复制链接" icon={<LinkOutline />} onTap={() => void copyLink(currentUrl)} />
          <SheetAction label="浏览器打开" icon={<GlobalOutline />} onTap={() => void openOutside(currentUrl)} />
        </div>
        <div style={{ ...fontSize(24).xFF999999.css, textAlign: 'center', paddingBottom: du(24) }}>
          网页由 {hostOf(currentUrl)} 提供
        </div>
      </div>
    ),
  });
}
