/*
 * Renders the settings page for ring alerts and push notifications. The alert half starts from a
 * VoiceTips value read while the page first renders; its controls pass a small mutation to one
 * helper, which copies the value, shows the copy and stores it in the background. The push half
 * appears only with a signed-in IM user: its mode is fetched after mount, and a tap moves the mark
 * only once the IM client has accepted the new mode. So an alert change shows at once, while a
 * push change waits for its answer.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ApplyConfig } from '../../model/shop/apply_config';
import { Im } from '../../native/im/im';
import type { ImPushRemindType } from '../../native/im/im_client';
import { fontSize } from '../../res/text_style';
import { VoiceTips } from '../../util/audio/voice_tips';
import { LogUtil } from '../../util/log_util';
import { runInBackground } from '../../util/run_in_background';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { AppSlider } from '../../widget/app_slider';
import { AppSwitch } from '../../widget/app_switch';
import { CircularSwitch } from '../../widget/circular_switch';
import { DrawnChoice } from '../../widget/drawn_choice';
import { RadioGroup } from '../../widget/radio_group';
import type { PageComponent } from '../base/base_page';

const titleStyle = fontSize(30).miM.xFF333333.css;
const noteStyle = fontSize(24).miR.xFF999999.css;
const switchStyle = { '--checked-color': '#FFA11A' } as const;

/**
 * Shown in this order. The mode doubles as the React key and as the value sent to the IM client,
 * so no two entries may share one.
 */
const pushModes: { title: string; note: string; mode: ImPushRemindType }[] = [
  { title: '全部通知', note: '接收所有重要程度的通知', mode: 'all' },
  { title: '重要通知', note: '仅接收重要的通知', mode: 'mentionOnly' },
  { title: '不通知', note: '不接收任何通知', mode: 'none' },
];

/** The row around a push mode's check mark takes its tap. */
const rowTakesTap = () => {};

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: `0 ${du(30)}` }}>
      <div style={{ ...fontSize(32).miDB.xFF333333.css, padding: `${du(30)} 0 ${du(10)}` }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * Shared by plain rows and radio rows so that both line up. The line sits above a row, so the
 * first one is also parted from the card's title.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  padding: `${du(24)} 0`,
  borderTop: '1px solid #F2F2F2',
} as const;

/** A row of the card. */
function Row({ children }: { children: ReactNode }) {
  return <div style={rowStyle}>{children}</div>;
}

/** A row that is one choice of a radio group, which Space and Enter choose too. */
function ChoiceRow({ children, onTap, checked }: { children: ReactNode; onTap: () => void; checked: boolean }) {
  return (
    <DrawnChoice as="div" role="radio" checked={checked} onTap={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
      {children}
    </DrawnChoice>
  );
}

function Texts({ title, note }: { title: string; note: string }) {
  // A zero minWidth lets this flex child shrink below its content's minimum width, so long text
  // cannot push the control beside it out of the row.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={titleStyle}>{title}</div>
      <div style={{ ...noteStyle, marginTop: du(8) }}>{note}</div>
    </div>
  );
}

/**
 * This device's order and refund alerts (kept in the local store, read afresh at every alert) and
 * the push mode of the shop's IM account (kept by the IM service).
 */
export const NotificationAndVoiceConfigPage: PageComponent = () => {
  // The cache is read on the first render only; from then on this state is what the page shows and
  // edits.
  const [voiceTips, setVoiceTips] = useState(() => VoiceTips.getViceTipsLocalCache());
  // Taken once for the life of the page, so the effect below runs for one user. Without a user id
  // no mode is requested and the push card is left out.
  const [imUser] = useState(() => Im.client.currentUserId() ?? '');
  // 'all' is marked until the stored mode arrives, and stays marked if reading it fails.
  const [pushMode, setPushMode] = useState<ImPushRemindType>('all');

  useEffect(() => {
    if (imUser === '') return;
    // Cleared on unmount, so a mode that arrives after the page has closed is dropped.
    let shown = true;
    Im.client.getSilentModeForAll().then(
      (mode) => {
        if (shown) setPushMode(mode);
      },
      (error: unknown) => LogUtil._printLog(`NotificationAndVoiceConfigPage push mode not read: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [imUser]);

  // The mutation is applied to a copy because React compares state by reference: changing the
  // current object and setting it again would not render.
  const change = (apply: (tips: VoiceTips) => void) => {
    const next = voiceTips.copy();
    apply(next);
    setVoiceTips(next);
    // The write is not awaited; the screen already shows the new value while it is being stored.
    runInBackground(next.editViceTipsLocalCache());
  };

  // The state follows the client's answer. If the call fails, the error is logged and the
  // previously marked row stays marked.
  const modifyPushMode = async (mode: ImPushRemindType) => {
    try {
      await Im.client.setSilentModeForAll(mode);
      setPushMode(mode);
    } catch (error: unknown) {
      LogUtil._printLog(`NotificationAndVoiceConfigPage push mode ${mode} not set: ${String(error)}`);
    }
  };

  // Both marks compare themselves with the one mediaChannel flag. With the flag true, the mark
  // built with true equals its group value and the one built with false does not, so the two
  // cannot be chosen together.
  const channelMark = (label: string, media: boolean) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginLeft: du(30) }}>
      <CircularSwitch
        value={media}
        groupValue={voiceTips.mediaChannel}
        onChanged={() => {
          // A tap on the channel already in use would otherwise copy and store an unchanged value.
          if (voiceTips.mediaChannel !== media) change((t) => (t.mediaChannel = media));
        }}
        size={36}
        label={label}
      />
      <span style={{ ...fontSize(28).miR.xFF333333.css, marginLeft: du(10) }}>{label}</span>
    </span>
  );

  // The volume is kept as a fraction and shown on a 0 to 100 slider: 0.7 gives position 70 and
  // popover 7, and moving to 80 stores 0.8. Rounding removes floating-point residue, as 0.29 * 100
  // is 28.999999999999996. The slider is there only while at least one alert is on, but the volume
  // stays in the state meanwhile. In a push row the mark's value is fixed at true, so it matches
  // only where the row's mode is the current one.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="通知与铃声设置"
      backgroundColor="#fff"
      body={
        <div style={{ paddingBottom: du(40) }}>
          <Card title="铃声提醒">
            <Row>
              <span style={{ ...titleStyle, flex: 1 }}>铃声通道</span>
              {channelMark('系统通道', false)}
              {channelMark('媒体通道', true)}
            </Row>
            <Row>
              <Texts title="新订单提醒" note={`${ApplyConfig.applyName}为您接到新的订单，请及时处理`} />
              <AppSwitch
                aria-label="新订单提醒"
                style={switchStyle}
                checked={voiceTips.newOrderAlert}
                onChange={(on) => change((t) => (t.newOrderAlert = on))}
              />
            </Row>
            <Row>
              <Texts title="退款订单提醒" note="您有新的退款订单，请及时处理" />
              <AppSwitch
                aria-label="退款订单提醒"
                style={switchStyle}
                checked={voiceTips.refundAlert}
                onChange={(on) => change((t) => (t.refundAlert = on))}
              />
            </Row>
            {(voiceTips.newOrderAlert || voiceTips.refundAlert) && (
              <div style={{ padding: `${du(24)} 0`, borderTop: '1px solid #F2F2F2' }}>
                <div style={titleStyle}>铃声提醒音量</div>
                <AppSlider
                  aria-label="铃声提醒音量"
                  min={0}
                  max={100}
                  step={10}
                  value={Math.round(voiceTips.volume * 100)}
                  popover={(position) => position / 10}
                  style={{ '--fill-color': '#FFA11A' }}
                  onChange={(position) => change((t) => (t.volume = position / 100))}
                />
              </div>
            )}
          </Card>
          {imUser !== '' && (
            <Card title="通知设置">
              <RadioGroup label="通知设置">
                {pushModes.map(({ title, note, mode }) => (
                  <ChoiceRow key={mode} checked={pushMode === mode} onTap={() => void modifyPushMode(mode)}>
                    <Texts title={title} note={note} />
                    <CircularSwitch value groupValue={pushMode === mode} onChanged={rowTakesTap} size={36} />
                  </ChoiceRow>
                ))}
              </RadioGroup>
            </Card>
          )}
        </div>
      }
    />
  );
};
NotificationAndVoiceConfigPage.pageRouteName = 'NotificationAndVoiceConfigPage';
