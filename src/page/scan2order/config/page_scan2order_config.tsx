/*
 * Shows the scan-to-order settings and sends each change as it is made. On mount the settings and
 * the notice load together behind one overlay. After that a switch or tick builds a changed copy
 * of `config`, and `send` posts it, stores it if accepted and reads the settings back. The notice
 * is edited on its own page and reloaded when that page is left. `closed` guards the state after
 * an await, and `pending` lets one change through at a time.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { Scan2orderConfigModel } from '../../../model/scan2order/scan2order_config_model';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { AppSwitch } from '../../../widget/app_switch';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { SquareSwitch } from '../../../widget/square_switch';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import {
  configCopy,
  PACK_FEE_GOODS,
  PACK_FEE_SHOP,
  withPackFee,
  withPackFeeMethodToggled,
} from './scan2order_config_changes';

const sectionTitle = fontSize(26).miR.xFF999999.css;
const rowLabel = fontSize(28).miM.xFF333333.css;
/** The switches in the app's accent colour. */
const switchColours = { '--checked-color': '#FFA11A' } as CSSProperties;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ ...sectionTitle, padding: `${du(28)} ${du(30)} ${du(12)}` }}>{title}</div>
      <div style={{ background: '#fff' }}>{children}</div>
    </section>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: du(16),
  padding: `${du(26)} ${du(30)}`,
  borderBottom: `1px solid #F0F0F0`,
} as const;

/** A row of a section; with `onTap` the row is a button. */
function Row({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  // Without a handler the row is a plain div, so that rows holding their own switch don't act as a
  // button around it.
  if (!onTap) return <div style={rowStyle}>{children}</div>;
  return (
    <TapArea onClick={onTap} style={rowStyle}>
      {children}
    </TapArea>
  );
}

/** The platform's fee rate on scan-to-order orders, as a percentage: 0.006 reads 0.6%. */
const serviceFeeRateText = (): string =>
  `${CurrentShopNotifier.instance.current.orderType.scan2orderServiceFeeRate.times(100).toFixed()}%`;

/**
 * The scan-to-order settings: pause or resume, the notice, take-away and its packing fee. Each change
 * is sent at once behind the "修改中" overlay; the switches show the server's settings only, so a
 * refused change shows its old position again.
 */
export const Scan2OrderConfigPage: PageComponent = () => {
  // Null until a load succeeds; the switches are disabled for that long, which is what lets the
  // handlers below use `config!`.
  const [config, setConfig] = useState<Scan2orderConfigModel | null>(null);
  const [notice, setNotice] = useState('');
  // True once the page has unmounted. Code that resumes after an await checks it before touching
  // state.
  const closed = useRef(false);
  // A ref rather than state, because a second tap must see the new value at once, before the next
  // render.
  const pending = useRef(false);

  // Code 0 stores the settings and a positive code shows the server's message. A negative code
  // does neither here, and the settings on screen stay as they were.
  const loadConfig = useCallback(async () => {
    const resp = await Scan2orderApi.getScan2orderConfig();
    if (closed.current) return;
    if (resp.code === 0) setConfig(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }, []);

  const loadNotice = useCallback(async () => {
    const resp = await Scan2orderApi.getScan2orderNotice();
    if (closed.current) return;
    if (resp.code === 0) setNotice(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }, []);

  useEffect(() => {
    // The ref outlives an unmount and remount of the effects, as React's Strict Mode does in
    // development. Without this reset `closed` would stay true and the loaded settings would be
    // dropped.
    closed.current = false;
    void DialogHost.whileLoading({ msg: '加载中...' }, async () => {
      // Both requests run at the same time under one overlay, which stays until the slower one has
      // answered.
      const [configResp, noticeResp] = await Promise.all([
        Scan2orderApi.getScan2orderConfig(),
        Scan2orderApi.getScan2orderNotice(),
      ]);
      if (closed.current) return;
      // The two answers are applied separately, so a refused notice still leaves the switches
      // usable. A refusal shows no message here, unlike in `loadConfig` and `loadNotice`.
      if (configResp.code === 0) setConfig(configResp.data);
      if (noticeResp.code === 0) setNotice(noticeResp.data);
    });
    return () => {
      closed.current = true;
    };
  }, []);

  /**
   * One change at a time; on success the settings are read back from the server, still behind the
   * overlay, as a tap on a switch meanwhile would be dropped.
   */
  const send = async (request: () => Promise<BaseResp<JsonMap>>, sent: Scan2orderConfigModel) => {
    // A change made while another is under way is dropped, not queued. Each request is built from
    // the settings held at the time of the tap, so a second one could carry the old value of the
    // first.
    if (pending.current) return;
    pending.current = true;
    try {
      const resp = await DialogHost.whileLoading({ msg: '修改中' }, async () => {
        const answer = await request();
        if (answer.code === 0) {
          // The accepted change is stored before the read-back, so if that read fails the switches
          // still show what the server took. When it succeeds, its answer replaces this copy.
          if (!closed.current) setConfig(sent);
          await loadConfig();
        }
        // The outcome of the change is returned, not that of the read-back, for which `loadConfig`
        // reports errors itself.
        return answer;
      });
      // Shown after the overlay is done. `config` was not touched by a refusal, so the switch is
      // back at its old position without any undo.
      if (resp.code > 0) XToast.errorWidget(resp.msg);
    } finally {
      // In `finally`, so that a request that throws doesn't leave the page ignoring later changes.
      pending.current = false;
    }
  };
  const submitConfig = (next: Scan2orderConfigModel) => send(() => Scan2orderApi.editScan2orderConfig(next), next);
  // The request carries the paused flag alone; `next` is the full copy that `send` stores once the
  // flag is accepted.
  const setPaused = (paused: boolean) => {
    if (!config) return;
    const next = configCopy(config);
    next.scan2orderPaused = paused;
    void send(() => Scan2orderApi.pausedBusiness(paused), next);
  };
  // `configCopy` keeps the held settings unchanged, so a refused value can't slip into the next
  // request. `config` is not null here because the calling switch is disabled until the settings
  // have loaded.
  const withPackDisabled = (disabled: boolean) => {
    const next = configCopy(config!);
    next.scan2orderPackDisable = disabled;
    return next;
  };

  const editNotice = async () => {
    // Resumes when the editor page is left. The notice is then read again whether or not it was
    // saved, since the editor hands nothing back.
    await BaseStatefulPage.push(<Routes.Scan2orderShopNoticePage notice={notice} />);
    if (!closed.current) await loadNotice();
  };

  // Stands in until the settings arrive, so that the page can render; its values are defaults, not
  // the shop's.
  const shown = config ?? new Scan2orderConfigModel();
  const disabled = config === null;
  const methods = shown.scan2orderPackFeeMethods;
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="基本设置"
      body={
        <>
          <Section title="平台服务费率">
            <Row>
              <span style={rowLabel} data-testid="service-fee-rate">
                扫码点餐平台服务费率：{serviceFeeRateText()}
              </span>
            </Row>
          </Section>
          <Section title="营业设置">
            <Row>
              <span style={{ ...rowLabel, flex: 1 }}>营业状态</span>
              <AppSwitch
                style={switchColours}
                aria-label="营业状态"
                disabled={disabled}
                checked={!shown.scan2orderPaused}
                onChange={(on) => setPaused(!on)}
              />
            </Row>
          </Section>
          <Section title="公告">
            <Row onTap={() => void editNotice()}>
              <span
                data-testid="scan2order-notice"
                style={{
                  ...(notice === '' ? fontSize(28).miR.xFF999999.css : rowLabel),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {notice === '' ? '未设置公告' : notice}
              </span>
              <ProjectIcon code={59694} size={28} color="#999999" />
            </Row>
          </Section>
          <Section title="点餐设置">
            <Row>
              <span style={{ ...rowLabel, flex: 1 }}>顾客打包带走</span>
              <AppSwitch
                style={switchColours}
                aria-label="顾客打包带走"
                disabled={disabled}
                checked={!shown.scan2orderPackDisable}
                onChange={(on) => void submitConfig(withPackDisabled(!on))}
              />
            </Row>
            <Row>
              <div style={{ flex: 1 }}>
                <div style={rowLabel}>打包带走收取打包费</div>
                <div style={{ ...fontSize(22).miR.xFF999999.css, marginTop: du(8) }}>
                  开启后顾客扫码点餐选择打包带走时，将按照商品堂食打包费、店铺基础打包费收取费用
                </div>
              </div>
              <AppSwitch
                style={switchColours}
                aria-label="打包带走收取打包费"
                disabled={disabled}
                checked={shown.scan2orderPackFeeEnable}
                onChange={(on) => void submitConfig(withPackFee(config!, on))}
              />
            </Row>
            {shown.scan2orderPackFeeEnable && (
              <Row>
                <span style={{ ...rowLabel, flex: 'none' }}>收取方式</span>
                <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: du(24) }}>
                  <SquareSwitch
                    groupValue={methods.includes(PACK_FEE_GOODS)}
                    label="商品堂食打包费"
                    size={32}
                    onChanged={() => void submitConfig(withPackFeeMethodToggled(config!, PACK_FEE_GOODS))}
                  />
                  <SquareSwitch
                    groupValue={methods.includes(PACK_FEE_SHOP)}
                    label="店铺基础打包费"
                    size={32}
                    onChanged={() => void submitConfig(withPackFeeMethodToggled(config!, PACK_FEE_SHOP))}
                  />
                </div>
              </Row>
            )}
          </Section>
        </>
      }
    />
  );
};
Scan2OrderConfigPage.pageRouteName = 'Scan2OrderConfigPage';
