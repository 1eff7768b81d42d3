/*
 * Shows a modal card that summarises the privacy terms and reports the user's choice through two
 * callbacks. On mount it fetches the announcement list, and a tap on the policy link searches that
 * list for the entry to open in the PDF viewer. The summary text is built in, so it can be read
 * and answered whatever the request returns; only the link depends on the list.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { ServiceApi } from '../../api/api_service';
import type { AnnouncementModel } from '../../model/service/announcement_model';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { orangeGradient } from '../../widget/dialog/dialog_card';
import { PillButtonRow } from '../../widget/pill_button_row';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';

/**
 * The announcementType value that picks the policy out of the fetched list.
 */
const PRIVACY_POLICY = 2;

const body = fontSize(26).miM.xFF333333.css;
/**
 * Spread after the paragraph style on the one line that introduces the numbered points, overriding
 * the size and weight inherited from the scrolling block.
 */
const emphasis = fontSize(28).miDB.xFF333333.css;
const link: CSSProperties = { ...fontSize(26).miM.xFFFF7800.css, cursor: 'pointer' };
const paragraph: CSSProperties = { textIndent: '2em', margin: 0 };

/**
 * The card does not close itself: both buttons only call their callback, so whoever shows it must
 * dismiss it and act on the answer.
 */
export interface ProtocolTipsDialogWidgetProps {
  /** An older agreement was accepted on this device: the terms have changed since. */
  changed: boolean;
  onRefuse: () => void;
  onAgree: () => void;
}

/** The privacy-agreement summary with the link to the full policy; "同意" is the only way on. */
export function ProtocolTipsDialogWidget({ changed, onRefuse, onAgree }: ProtocolTipsDialogWidgetProps) {
  // Stays empty until the request succeeds, and after a failed one. A tap on the link during that
  // time ends in the same "not found" toast as a list without the policy.
  const [announcements, setAnnouncements] = useState<AnnouncementModel[]>([]);

  useEffect(() => {
    // Cleared by the cleanup on unmount, so an answer that arrives after the card has gone does
    // not set state on it.
    let shown = true;
    void ServiceApi.getAnnouncementList().then((resp) => {
      // Three outcomes: code 0 stores the list, a positive code shows the server's message, and a
      // negative code passes without a toast from here. The message is not tied to the flag, so it
      // appears even if the card has closed by then.
      if (resp.code === 0) {
        if (shown) setAnnouncements(resp.data);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  const openPolicy = () => {
    // Takes the first entry of the matching type; if the list holds several, its order decides
    // which one opens.
    const policy = announcements.find((a) => a.announcementType === PRIVACY_POLICY);
    if (!policy) {
      XToast.errorWidget('未找到相关协议');
      return;
    }
    // The viewer is pushed as a page of its own and its result is not awaited, so reading the
    // policy counts neither as agreeing nor as refusing.
    void BaseStatefulPage.push(<Routes.PdfViewerPage title={policy.name} pdfUrl={policy.pdfUrl} />);
  };

  return (
    <div
      role="dialog"
      aria-label="温馨提示"
      style={{
        width: du(600),
        maxWidth: `calc(100vw - ${du(128)})`,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: du(24),
        padding: `${du(40)} ${du(40)} ${du(32)}`,
      }}
    >
      <div style={{ ...fontSize(32).miDB.xFF333333.css, textAlign: 'center' }}>温馨提示</div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${du(24)} 0` }} />
      {changed && (
        <p style={{ ...fontSize(28).miM.xFFFF7800.css, margin: `0 0 ${du(16)}` }}>
          用户协议或隐私政策有所调整，请及时查看！
        </p>
      )}
      <div style={{ ...body, lineHeight: 1.6, maxHeight: '50vh', overflowY: 'auto' }}>
        <p style={paragraph}>亲爱的用户，感谢您信任并使用Pavilo商户端！</p>
        <p style={paragraph}>
          我们将依据
          {/* biome-ignore lint/a11y/useSemanticElements: opens the policy's page inside the app, which has no address an <a> could hold */}
          <span
            role="link"
            tabIndex={0}
            style={link}
            onClick={openPolicy}
            onKeyDown={(e) => e.key === 'Enter' && openPolicy()}
          >
            《Pavilo商户端隐私政策》
          </span>
          保护您的权益并为你提供相关服务。
        </p>
        <p style={{ ...paragraph, ...emphasis }}>在此我们特向您说明：</p>
        <p style={paragraph}>1.为向您提供基本服务，我们会遵循正当、合法、必要的原则收集和使用必要信息；</p>
        <p style={paragraph}>2.未经您的授权同意，我们不会将您的信息共享给第三方或用于您未授权的其他用途；</p>
        <p style={paragraph}>3.您可以查询、更正、删除您的个人信息，我们也将提供账户注销的渠道。</p>
        <p style={paragraph}>
          请在点击同意前仔细阅读并充分理解相这些款，若您不同意这些条款，我们将无法为您提供服务，您可点击拒绝，退出应用。
        </p>
      </div>
      <PillButtonRow
        buttons={[
          { text: '拒绝', textStyle: fontSize(30).miDB.xFF333333.css, color: '#EEEEEE', onPressed: onRefuse },
          { text: '同意', textStyle: fontSize(30).miDB.white.css, gradient: orangeGradient, onPressed: onAgree },
        ]}
        style={{ marginTop: du(40) }}
      />
    </div>
  );
}
