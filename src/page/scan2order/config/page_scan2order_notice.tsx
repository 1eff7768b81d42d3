/*
 * Edits one text and saves it to the server, staying open afterwards. `edited` follows the field
 * and `saved` holds the last accepted text; the button works while they differ and no request is
 * pending. A successful save moves `saved` up to the text that was sent, which disables the button
 * again.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { closeKeyboard } from '../../../util/close_keyboard';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';

/** The longest notice the customers' ordering page shows. */
export const NOTICE_MAX_LENGTH = 100;

/** Edits the scan-to-order notice; "提交" is enabled while the text differs from the one last saved. */
export const Scan2orderShopNoticePage: PageComponent<{ notice: string }> = ({ notice }) => {
  // Starts from the notice passed in; later changes to that prop are not picked up, as `useState`
  // reads it on the first render only.
  const [saved, setSaved] = useState(notice);
  const [edited, setEdited] = useState(notice);
  const [pending, setPending] = useState(false);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const submit = async () => {
    closeKeyboard();
    // Fixed before the await, so that `saved` becomes what was sent. Anything typed in the
    // meantime still differs from it and can be submitted.
    const text = edited;
    setPending(true);
    const resp = await Scan2orderApi.editScan2orderNotice(text);
    // The page may have been left while the request ran; then neither state nor toast follows.
    if (closed.current) return;
    setPending(false);
    if (resp.code === 0) {
      XToast.success('保存成功');
      // Reached on success only. After a refusal `saved` keeps the older text, so the button is
      // enabled for another try.
      setSaved(text);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // An exact comparison: added spaces count as a change, and so does clearing the notice.
  const changed = edited !== saved;
  return (
    <AppBarPage
      background="#fff"
      title="扫码点餐公告"
      body={
        <KeyboardDismissArea style={{ minHeight: '100%' }}>
          <div
            style={{
              margin: du(30),
              padding: du(20),
              border: '1px solid #E5E5E5',
              borderRadius: du(12),
            }}
          >
            <TextArea
              aria-label="公告内容"
              placeholder="请输入公告内容，限100字"
              value={edited}
              onChange={setEdited}
              maxLength={NOTICE_MAX_LENGTH}
              showCount
              autoSize={{ minRows: 5, maxRows: 20 }}
            />
          </div>
          <BottomButtonWidget
            text="提交"
            color={changed ? '#FFA11A' : '#999999'}
            onPressed={changed && !pending ? () => void submit() : undefined}
          />
        </KeyboardDismissArea>
      }
    />
  );
};
Scan2orderShopNoticePage.pageRouteName = 'Scan2orderShopNoticePage';
