/*
 * Presentational parts for a page that embeds a web view: the area the view is mounted in, and the
 * bar of buttons that steers it. Both hold no state and draw what they are given. The area hands
 * its element out through a ref, the embedded view is created in that element, and the resulting
 * controller comes back as a prop to the footer, whose buttons call it directly.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode, RefObject } from 'react';
import type { WebViewController } from '../../../native/web_view/web_view';
import { du, duText } from '../../../util/screen';

/** The web view with the load progress laid over its top edge. */
export function WebViewArea({ containerRef, progress }: { containerRef: RefObject<HTMLDivElement>; progress: number }) {
  // useWebViewPage reads the ref in its effect, so this area has to be rendered from the first
  // render on, not only once a controller exists. The progress runs from 0 to 1: 0.375 gives a bar
  // 37.5% wide and a rounded aria value of 38.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div ref={containerRef} data-testid="web-view" style={{ position: 'absolute', inset: 0 }} />
      <div
        role="progressbar"
        aria-valuenow={Math.round(progress * 100)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: du(4),
          background: 'var(--app-primary-light)',
        }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', background: 'var(--app-primary)' }} />
      </div>
    </div>
  );
}

function FooterButton({
  label,
  icon,
  enabled,
  color,
  onTap,
}: {
  /**
   * Serves only as the accessible name; the icon is all that is visible.
   */
  label: string;
  icon: ReactNode;
  enabled: boolean;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        fontSize: duText(44),
        padding: du(16),
        color: enabled ? color : '#CCCCCC',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {icon}
    </button>
  );
}

/**
 * Back, forward and reload of the web content. History can be walked only in a page the app can
 * read; for another site's page the browser keeps its history to itself.
 */
export function WebViewFooter({
  controller,
  color = '#333333',
}: {
  /**
   * Null until the web view has been created; all three buttons are disabled meanwhile.
   */
  controller: WebViewController | null;
  color?: string;
}) {
  // Comparing with true also turns the undefined of a null controller into false. Reload does not
  // depend on this flag: it needs only a controller, so it stays enabled on a page whose history
  // cannot be walked.
  const steerable = controller?.reachable === true;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        background: '#fff',
        borderTop: '1px solid #EEEEEE',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <FooterButton
        label="后退"
        icon={<LeftOutline />}
        enabled={steerable}
        color={color}
        onTap={() => controller?.goBack()}
      />
      <FooterButton
        label="前进"
        icon={<RightOutline />}
        enabled={steerable}
        color={color}
        onTap={() => controller?.goForward()}
      />
      <FooterButton
        label="刷新"
        icon={<RedoOutline />}
        enabled={controller !== null}
        color={color}
        onTap={() => controller?.reload()}
      />
    </div>
  );
}
