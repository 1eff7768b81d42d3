import {
  type CSSProperties,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { LoadingScreenMask } from '../loading_screen_mask';
import { Built, DialogFrame } from './dialog_frame';
import { DialogHost } from './dialog_host';
import type { ToastEntry, ToastKind, ToastView } from './toast_queue';

const FADE_MS = 200;

const toastBackground: Record<ToastKind, string> = {
  error: '#FF5B53',
  success: '#2BB55C',
  info: 'rgba(0, 0, 0, 0.54)',
  warning: '#FFB300',
};

function toastStyle(kind: ToastKind): CSSProperties {
  return {
    background: toastBackground[kind],
    borderRadius: du(12),
    padding: `${du(16)} ${du(28)}`,
    fontSize: duText(28),
    lineHeight: 1.4,
  };
}

/** A toast with a view of its own slides in at its edge; only the view itself takes taps. */
function ViewToast({ view }: { view: ToastView }) {
  return (
    <div className={`ui-view-toast-layer ui-view-toast-${view.placement}`} data-dialog-host="">
      <div className="ui-view-toast">
        <Built build={view.build} />
      </div>
    </div>
  );
}

/** The shown toast fades in; the one it replaces fades out over it. */
function ToastLayer({ toast }: { toast: ToastEntry | undefined }) {
  const [leaving, setLeaving] = useState<ToastEntry[]>([]);
  const previous = useRef<ToastEntry | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const old = previous.current;
    previous.current = toast;
    if (!old || old.id === toast?.id) return;
    setLeaving((list) => [...list, old]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((list) => list.filter((e) => e !== old));
    }, FADE_MS);
    timers.current.add(timer);
  }, [toast]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  if (toast?.view) return <ViewToast key={toast.id} view={toast.view} />;
  return (
    <div className="ui-toast-layer" data-dialog-host="">
      {leaving
        .filter((entry) => !entry.view)
        .map((entry) => (
          <div
            key={`leaving-${entry.id}`}
            className="ui-toast ui-toast-leaving"
            aria-hidden
            style={toastStyle(entry.kind)}
          >
            {entry.text}
          </div>
        ))}
      {toast && (
        <div
          key={toast.id}
          className="ui-toast"
          role="status"
          data-toast-kind={toast.kind}
          style={toastStyle(toast.kind)}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
}

/**
 * While a dialog shows, everything beside the host's own layers (the pages, the notices above them)
 * is inert: no Tab stop, no tap and nothing read lies behind the dialog.
 */
function useInertBehind(layer: RefObject<HTMLElement>, active: boolean): void {
  useLayoutEffect(() => {
    const parent = layer.current?.parentElement;
    if (!active || !parent) return;
    const behind = [...parent.children].filter(
      (el) => !el.hasAttribute('data-dialog-host') && !el.hasAttribute('inert'),
    );
    for (const el of behind) el.setAttribute('inert', '');
    return () => {
      for (const el of behind) el.removeAttribute('inert');
    };
  }, [layer, active]);
}

/** The toast and dialog host's view, mounted once at the root above the pages. */
export function DialogHostView() {
  const snapshot = useSyncExternalStore(
    DialogHost.subscribe,
    () => DialogHost.snapshot,
    () => DialogHost.snapshot,
  );
  useEffect(() => AppNavigator.addOverlayBackHandler(() => DialogHost.handleBack()), []);
  const { dialogs, loading, toast } = snapshot;
  const layer = useRef<HTMLDivElement>(null);
  const shown = dialogs.filter((entry) => DialogHost.isOnTopPage(entry) && (entry.kind === 'attach' || entry.modal));
  const top = shown[shown.length - 1];
  useInertBehind(layer, top !== undefined);

  return (
    <>
      <div ref={layer} className="ui-dialog-layer" data-dialog-host="">
        {dialogs.map((entry) => (
          <DialogFrame
            key={entry.id}
            placement={entry.kind === 'attach' ? entry.anchor : entry.alignment}
            maskColor={entry.maskColor}
            tag={entry.tag}
            hidden={!DialogHost.isOnTopPage(entry)}
            covered={top !== undefined && entry !== top && (entry.kind === 'attach' || entry.modal)}
            modal={entry.kind === 'attach' || entry.modal}
            onMaskTap={() => DialogHost.maskTapped(entry)}
          >
            <Built build={entry.builder} />
          </DialogFrame>
        ))}
      </div>
      {loading && (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the spinner may close it; the keyboard has Back
        // biome-ignore lint/a11y/useKeyWithClickEvents: Escape (Back) does what this tap does
        <div className="ui-loading-layer" data-dialog-host="" onClick={() => DialogHost.loadingMaskTapped()}>
          <LoadingScreenMask backgroundColor={loading.maskColor} message={loading.msg} />
        </div>
      )}
      <ToastLayer toast={toast} />
    </>
  );
}
