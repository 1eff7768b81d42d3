/*
 * Looks up an at-shop order by its redeem code and shows it as an expanded card. The text starts
 * from the code passed in, and the same search runs on opening, on Enter and on the button. Each
 * request takes a number from a shared counter, and an answer counts only while its number is
 * still the latest. The completion event raises that counter too, then empties the page for the
 * next code.
 */
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import { useEffect, useRef, useState } from 'react';
import { OrderApi } from '../../api/api_order';
import { StoreSceneSuborderCompleteLocalEvent } from '../../event/order_events';
import { ShopOrder } from '../../model/order/shop_order';
import { fontSize } from '../../res/text_style';
import { closeKeyboard } from '../../util/close_keyboard';
import { du } from '../../util/screen';
import { useCurrent } from '../../util/use_current';
import { AppBarPage } from '../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { MyButton } from '../../widget/my_button';
import { TopTipsWidget } from '../../widget/scaffold_views';
import { XToast } from '../../widget/x_toast';
import { CardColors } from './widget/card_colors';
import { MainOrderItemWidget } from './widget/main_order_item_widget';

/**
 * "到店消单": the one at-shop order that carries a redeem code, scanned from the customer or typed by
 * hand, shown as its full card so that it can be completed there. Whenever an order is completed on
 * this device the page clears itself for the next code.
 */
export function SearchEliminationPage({ redeemCode }: { redeemCode: string }) {
  // The prop only seeds the field; after the first render the text belongs to the user, and a
  // changed prop would not replace it.
  const [text, setText] = useState(redeemCode);
  const [order, setOrder] = useState<ShopOrder | null>(null);
  const [busy, setBusy] = useState(false);
  // Raised by each request and by each completion event, so a lookup can tell after its wait
  // whether something newer has happened.
  const latest = useRef(0);
  const mounted = useRef(true);
  // The trimmed form is used for the lookup, the empty check and the clear icon, while the field
  // keeps the text as typed.
  const code = text.trim();

  const searchOrder = useCurrent(async () => {
    // A code that is empty or only blanks ends here, before the loading mask is raised and before
    // a request is made.
    if (code === '') {
      XToast.error('请输入消单号');
      return;
    }
    // Only the answer to the latest lookup is shown: an older, slower one must not replace it.
    const lookup = ++latest.current;
    setBusy(true);
    try {
      const resp = await OrderApi.getSceneOrderByRedeemCode(code);
      // Say lookup 1 is slow and lookup 2 starts meanwhile: the counter is 2 when answer 1
      // arrives, 1 !== 2, and the answer is dropped.
      if (!mounted.current || lookup !== latest.current) return;
      if (resp.code === 0) {
        setOrder(ShopOrder.fromJson(resp.data));
      } else {
        // A refused code also removes the card of an earlier search, which would otherwise stand
        // under a code it does not belong to.
        setOrder(null);
        XToast.error(resp.msg);
      }
    } finally {
      // This runs after the early return above and after a thrown error as well. Only the latest
      // lookup may lower the mask; otherwise the end of lookup 1 would hide it while lookup 2 is
      // still running.
      if (mounted.current && lookup === latest.current) setBusy(false);
    }
  });

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and a ref keeps its
    // value. If the effect ran again, as in React's development Strict Mode, answers would
    // otherwise be ignored.
    mounted.current = true;
    // The first call hands out the search function and the second runs it. A scanned code is thus
    // looked up at once, and an empty one brings the toast.
    void searchOrder()();
    const subscription = StoreSceneSuborderCompleteLocalEvent.on(() => {
      // A lookup still on its way would bring the completed order back.
      latest.current++;
      // Needed because the raised counter makes the pending lookup skip its own reset in the
      // finally block; the mask would stay up.
      setBusy(false);
      setOrder(null);
      setText('');
    });
    // Stops answers still on their way from setting state after the page has gone, and ends the
    // event subscription.
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, [searchOrder]);

  // Shared by the Enter key and the button.
  const search = () => {
    closeKeyboard();
    void searchOrder()();
  };

  let content = (
    <div
      style={{
        ...fontSize(28).miR.xFF999999.css,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      请搜索需要操作的订单
    </div>
  );
  // The mask takes precedence over a card already found, so a new search hides the previous result
  // while it runs. The card is keyed by order number, which gives a different order a fresh card
  // instead of the state of the last one.
  if (busy) content = <LoadingScreenMask message="加载中" />;
  else if (order)
    content = (
      <div style={{ height: '100%', overflowY: 'auto', padding: du(20), boxSizing: 'border-box' }}>
        <MainOrderItemWidget key={order.orderNo} order={order} collapsible={false} />
      </div>
    );

  return (
    <AppBarPage
      title="到店消单"
      body={
        <KeyboardDismissArea
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
        >
          <TopTipsWidget text="到店自取/消费，无法扫码消单时，可进行手动消单" />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(20),
              background: '#fff',
              padding: `${du(20)} ${du(24)}`,
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                background: '#F5F5F5',
                borderRadius: du(8),
                padding: `0 ${du(20)}`,
                height: du(76),
              }}
            >
              <input
                value={text}
                inputMode="tel"
                enterKeyHint="search"
                aria-label="消单号"
                placeholder="请输入消单号"
                onChange={(e) => setText(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && search()}
                style={{
                  ...fontSize(28).miR.xFF333333.css,
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                }}
              />
              {code !== '' && (
                <button
                  type="button"
                  aria-label="清除"
                  onClick={() => {
                    // Clearing empties the field and removes the card without making a request.
                    setText('');
                    setOrder(null);
                  }}
                  style={{ border: 'none', background: 'none', padding: du(8), display: 'flex', cursor: 'pointer' }}
                >
                  <CloseCircleFill style={{ fontSize: du(32), color: '#CCCCCC' }} />
                </button>
              )}
            </div>
            <MyButton
              text="搜索"
              textStyle={fontSize(28).miM.white.css}
              color={CardColors.timeOrange}
              borderRadius={du(8)}
              padding={`${du(18)} ${du(36)}`}
              onPressed={search}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</div>
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
        </KeyboardDismissArea>
      }
    />
  );
}
SearchEliminationPage.pageRouteName = 'SearchEliminationPage';
