/*
 * Loads the progress log of one store order and draws it as a vertical stepper. A status value
 * picks the body: the loading mask, the failure view with a retry, the empty picture or the steps.
 * Opening the page and pressing retry go through the same request function, whose running number
 * lets only the latest answer change what is shown.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { OrderApi } from '../../api/api_order';
import type { ProgressModel } from '../../model/order/progress_model';
import emptyPictureUrl from '../../res/assets/svg/empty_2.svg';
import { fontSize } from '../../res/text_style';
import { useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { SimpleStepper } from '../../widget/simple_stepper';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

const NOTE_CHARS = 5;

/** The step's title with its note in brackets, a long note cut to 5 characters (never inside an emoji). */
function progressTitle({ title, note }: ProgressModel): string {
  // Without this return, a step that has no note would end in an empty pair of brackets.
  if (note === '') return title;
  // Array.from splits by code point, so a surrogate pair counts as one character. A note of five
  // stays whole, while the six of "备注内容很长" become "备注内容很...".
  const chars = Array.from(note);
  return `${title}【${chars.length > NOTE_CHARS ? `${chars.slice(0, NOTE_CHARS).join('')}...` : note}】`;
}

type Status = 'loading' | 'failed' | 'loaded';

/** The steps one store order went through, as the server logged them, newest as the server orders them. */
export const StoreOrderProcessPage: PageComponent<{ orderNo: string }> = ({ orderNo }) => {
  const { route } = useRoute();
  const [status, setStatus] = useState<Status>('loading');
  const [entries, setEntries] = useState<ProgressModel[]>([]);
  // Kept in a ref so that a call waiting for its answer reads the present number, and raising it
  // causes no render.
  const lastRequest = useRef(0);

  const getOrderRecords = useCallback(async () => {
    const request = ++lastRequest.current;
    setStatus('loading');
    const resp = await OrderApi.getStoreOrderRecords(orderNo);
    // Checked after the wait: the page may have left the stack, or a newer request may have raised
    // the number. In both cases this answer changes nothing.
    if (!route.alive || request !== lastRequest.current) return;
    if (resp.code === 0) {
      setEntries(resp.data);
      setStatus('loaded');
      return;
    }
    // Only a positive code has its message toasted here. A negative code leads to the failure view
    // without a toast from this page.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    setStatus('failed');
  }, [orderNo, route]);

  // Runs when the page opens and again if orderNo changes, since the callback is rebuilt for a new
  // order number.
  useEffect(() => {
    void getOrderRecords();
  }, [getOrderRecords]);

  let body: ReactNode;
  if (status === 'loading') {
    body = <LoadingScreenMask backgroundColor="#fff" />;
  } else if (status === 'failed') {
    body = <LoadFailedView onRetry={() => void getOrderRecords()} />;
  } else if (entries.length === 0) {
    body = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={emptyPictureUrl} alt="" style={{ height: du(160) }} />
        <div style={{ ...fontSize(28).miR.xFF999999.css, marginTop: du(24) }}>暂无记录</div>
      </div>
    );
  } else {
    // The first entry gets the darker text. The time loses its year and seconds: slice(5, 16)
    // turns "2026-12-26 12:00:00" into "12-26 12:00".
    const steps = entries.map((entry, i) => {
      const first = i === 0;
      const text = first ? fontSize(28).miR.xFF333333.css : fontSize(28).miR.xFF888888.css;
      return {
        content: (
          <div
            data-testid="progress-step"
            style={{
              ...text,
              display: 'flex',
              justifyContent: 'space-between',
              gap: du(24),
            }}
          >
            <span style={{ wordBreak: 'break-all' }}>{progressTitle(entry)}</span>
            <span style={{ flex: 'none' }}>{entry.createdAt.slice(5, 16)}</span>
          </div>
        ),
      };
    });
    body = (
      <div style={{ margin: du(40) }}>
        <SimpleStepper steps={steps} spacing={20} />
      </div>
    );
  }

  return <AppBarPage background="#fff" title="订单记录" body={body} />;
};
StoreOrderProcessPage.pageRouteName = 'StoreOrderProcessPage';
