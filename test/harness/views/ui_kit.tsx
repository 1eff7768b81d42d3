/*
 * Draws the shared widgets on one long gallery page, so a browser test can look at them and tap
 * them. The view pushes that page onto the navigator when it mounts, with the dialog host beside
 * the navigator so dialogs opened from the gallery have a place to appear. Some taps leave a trace
 * in the module arrays `taps` and `results`, which the test reads through `window.__kit`. The same
 * object offers the route names and direct calls for toasts and the permission tips.
 */
import { ConfigProvider, Tabs } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier, ValueNotifier } from '../../../src/notifier/value_notifier';
import { ProjectIcon } from '../../../src/res/icons/project_icons';
import { fontSize } from '../../../src/res/text_style';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { du } from '../../../src/util/screen';
import { backIconButton } from '../../../src/widget/back_icon_button';
import { BottomButtonWidget } from '../../../src/widget/bottom_button_widget';
import { CircularSwitch } from '../../../src/widget/circular_switch';
import { CountdownBuilder } from '../../../src/widget/countdown_builder';
import { CustomSmoothStarRating } from '../../../src/widget/custom_smooth_star_rating';
import { CustomWatermark } from '../../../src/widget/custom_watermark';
import { basicDialog, commonDialog, DialogHost, DialogHostView, tipsDialog } from '../../../src/widget/dialog';
import { orangeGradient } from '../../../src/widget/dialog/dialog_card';
import { DrawDashedLine } from '../../../src/widget/draw_dashed_line';
import { MyButton, MyImageAlignment } from '../../../src/widget/my_button';
import { cancelPermissionReqTips, showPermissionReqTips } from '../../../src/widget/permission_req';
import { RoundUnderlineTabIndicator } from '../../../src/widget/round_underline_tab_indicator';
import { SeeNinePicture } from '../../../src/widget/see_nine_picture';
import { ClassPickerObject, ShopClassPickerRoute } from '../../../src/widget/shop_class_picker_route';
import { SimpleStepper } from '../../../src/widget/simple_stepper';
import { type RecordingProgress, SoundCurveWidget } from '../../../src/widget/sound_curve_widget';
import { SquareSwitch } from '../../../src/widget/square_switch';
import { XToast } from '../../../src/widget/x_toast';

/** Test-only page showing the shared views, with handles for the browser test on `window.__kit`. */

const results: unknown[] = [];
/**
 * Labels of the tapped buttons in tap order; of the gallery's buttons, 确定 and 开始配送 write here, and
 * repeated taps add repeated entries.
 */
const taps: string[] = [];

/** Coloured squares as pictures, so the viewer needs no server. */
function picture(color: string, label: string): string {
  // The label is centred on x = 150, half the width of 300. Its baseline sits at 170, a little
  // below the middle, because SVG places text by the baseline and not by its centre. Both
  // arguments go into the markup unescaped, so they must not contain characters such as `<` or
  // `&`.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${color}"/><text x="150" y="170" font-size="60" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // The encoding is needed for the colours: a bare `#` would start the URL's fragment and cut the
  // picture off there. '#E57373' becomes '%23E57373'.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
const pictures = [picture('#E57373', '1'), picture('#64B5F6', '2'), picture('#81C784', '3')];

/**
 * Starts at 0 and then goes up and down as far as 90, so the curve has both rises and falls to
 * draw.
 */
const levels = [0, 55, 62, 70, 58, 80, 66, 52, 74, 60, 90];
/**
 * Stands in for a recorder. It hands over the whole series synchronously while the listener is
 * being registered, then goes quiet, so there is nothing left to cancel and the returned function
 * is empty. Being a module constant, it stays the same function across renders of the gallery.
 */
const recorderStream = (listener: (p: RecordingProgress) => void) => {
  for (const decibels of levels) listener({ decibels });
  return () => {};
};

/**
 * Holds the chosen weekdays as ascending day numbers, where 0 is 周日 and 6 is 周六.
 */
class Weeks extends ValueNotifier<number[]> {
  toggle(day: number): void {
    // Builds a new array either way and leaves the current one untouched, as `sort` works on the
    // fresh copy. From [1, 3], toggling 2 gives [1, 3, 2] and then [1, 2, 3]; toggling 3 gives
    // [1]. Switching off the last day leaves an empty list. `sort` without a comparator orders by
    // text, which matches number order as long as the days are single digits.
    this.set(this.value.includes(day) ? this.value.filter((d) => d !== day) : [...this.value, day].sort());
  }
}
/**
 * Lives outside the components, so the choice survives closing the dialog and is there when it
 * opens again. It starts with 周一 and 周三.
 */
const weeks = new Weeks([1, 3]);
/**
 * The position in this list is the day number passed to `toggle`, so the order must stay as it is.
 */
const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * Reads `weeks` through its own subscription, so a tap redraws the chips inside the open dialog
 * without the gallery page having to render again.
 */
function WeekChips() {
  const selected = useNotifier(weeks);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16) }}>
      {weekNames.map((name, day) => (
        <button
          key={name}
          type="button"
          onClick={() => weeks.toggle(day)}
          style={{
            border: 'none',
            borderRadius: du(8),
            padding: `${du(12)} ${du(20)}`,
            background: selected.includes(day) ? '#FFFBF0' : '#F5F5F5',
            color: selected.includes(day) ? '#FF7800' : '#000',
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * `title` is also the text by which a section can be found on the page; the wrapper itself keeps
 * no state.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', margin: `${du(16)} 0`, padding: du(20) }}>
      <div style={{ ...fontSize(24).miM.xFF999999.css, marginBottom: du(12) }}>{title}</div>
      {children}
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), alignItems: 'center' }}>{children}</div>;
}

/**
 * Shows the widgets in groups, with literal sample values in place of loaded data. The 不可用 button
 * is the one without `onPressed`, which sets it apart from those with an empty handler. The
 * category picker's button waits for its route to finish and then appends the outcome to
 * `results`, so an entry appears only after the picker has closed.
 */
function GalleryPage() {
  const [checked, setChecked] = useState(true);
  // Shared by two circular switches, one with the value false and one with the value true, so they
  // act as a pair. The last circular switch has a fixed `groupValue` and no handler, so nothing
  // here can change it.
  const [radio, setRadio] = useState(false);
  const [all, setAll] = useState(false);
  const label = fontSize(28).miR.xFF333333.css;
  return (
    <div style={{ paddingBottom: du(40) }}>
      <Section title="按钮">
        <Row>
          <MyButton
            text="确定"
            textStyle={label}
            gradient={orangeGradient}
            padding={`${du(16)} ${du(40)}`}
            borderRadius={du(40)}
            onPressed={() => taps.push('确定')}
          />
          <MyButton
            text="删除"
            textStyle={fontSize(28).miR.xFFFF472D.css}
            borderColor="#FF472D"
            padding={`${du(16)} ${du(40)}`}
            borderRadius={du(40)}
            onPressed={() => {}}
          />
          <MyButton
            text="不可用"
            textStyle={label}
            color="#FFA11A"
            padding={`${du(16)} ${du(40)}`}
            borderRadius={du(40)}
          />
          <MyButton
            text="开始配送"
            textStyle={fontSize(28).miR.white.css}
            color="#FFA11A"
            padding={`${du(16)} ${du(40)}`}
            borderRadius={du(40)}
            leading={<ProjectIcon code={0xe904} size={28} color="#fff" />}
            busyOnTap
            onPressed={() => taps.push('开始配送')}
          />
          <MyButton
            text="更多"
            textStyle={label}
            leading={<ProjectIcon code={0xe94a} size={20} color="#999" />}
            imageAlignment={MyImageAlignment.right}
            onPressed={() => {}}
          />
          {backIconButton()}
        </Row>
        <CountdownBuilder
          seconds={30}
          builder={(remaining, start) =>
            remaining > 0 ? (
              <span style={fontSize(26).xFF999999.css}>重新获取({remaining})</span>
            ) : (
              <button
                type="button"
                onClick={start}
                style={{ ...fontSize(26).xFFFF7800.css, border: 'none', background: 'none' }}
              >
                获取验证码
              </button>
            )
          }
        />
        <BottomButtonWidget color="#FFA11A" text="保存" onPressed={() => {}} />
      </Section>

      <Section title="对话框与提示">
        <Row>
          <button
            type="button"
            onClick={() =>
              commonDialog(
                '退出后将无法接收新订单提醒',
                '手滑了',
                () => DialogHost.dismiss(),
                '退出',
                () => DialogHost.dismiss(),
                {
                  mainTitle: '退出登录',
                },
              )
            }
          >
            确认对话框
          </button>
          <button
            type="button"
            onClick={() =>
              tipsDialog('退款金额商家是否承担，以商家是否获得订单收益为准（即订单是否完成）。', () =>
                DialogHost.dismiss(),
              )
            }
          >
            提示对话框
          </button>
          <button
            type="button"
            onClick={() =>
              basicDialog(
                () => <WeekChips />,
                '分类展示星期',
                () => DialogHost.dismiss(),
              )
            }
          >
            基础对话框
          </button>
          <button
            type="button"
            onClick={() => {
              // Two toasts are raised within one tap, so the second arrives before the first has
              // had time to go away.
              XToast.error('请输入商品名称');
              XToast.success('保存成功');
            }}
          >
            普通提示
          </button>
          <button type="button" onClick={() => XToast.errorWidget('该分类下还有商品，不能删除')}>
            图标提示
          </button>
          <button type="button" onClick={() => DialogHost.showLoading({ msg: '加载中...', clickMaskDismiss: true })}>
            加载中
          </button>
          <button
            type="button"
            onClick={() =>
              void showPermissionReqTips('camera', '用于扫描桌台二维码和核销券码，拒绝后将无法使用扫码功能')
            }
          >
            权限说明
          </button>
        </Row>
      </Section>

      <Section title="弹出页">
        <Row>
          <button
            type="button"
            onClick={async () =>
              results.push(
                await ShopClassPickerRoute.push({
                  items: [
                    new ClassPickerObject(7, '盖饭'),
                    new ClassPickerObject(8, '面食'),
                    new ClassPickerObject(9, '饮品'),
                  ],
                  selectedId: 0,
                  title: '商品分组',
                }),
              )
            }
          >
            选择分类
          </button>
          <button type="button" onClick={() => void SeeNinePicture.push(pictures, 0)}>
            查看图片
          </button>
        </Row>
      </Section>

      <Section title="绘制">
        <DrawDashedLine dashWidth={6} dashHeight={2} color="#B3B3B3" />
        <div style={{ position: 'relative', height: du(240), marginTop: du(16), background: '#FFE0B2' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <CustomWatermark
              perRow={6}
              rows={4}
              icon={<span style={{ color: 'rgba(119,119,119,0.3)', fontSize: du(24) }}>Pavilo</span>}
            />
          </div>
        </div>
        <Tabs {...new RoundUnderlineTabIndicator({ color: '#FFA11A', width: 6 }, 40).tabsProps} data-testid="tabs">
          <Tabs.Tab title="新订单" key="a" />
          <Tabs.Tab title="待出餐订单（12）" key="b" />
          <Tabs.Tab title="退款" key="c" />
        </Tabs>
        <div style={{ height: du(120), background: '#FFF8EE', marginTop: du(12) }}>
          <SoundCurveWidget stream={recorderStream} />
        </div>
      </Section>

      <Section title="评分、步骤与选择">
        {[0, 3.5, 4.47, 5].map((rating) => (
          <Row key={rating}>
            <CustomSmoothStarRating rating={rating} size={32} spacing={6} />
            <span style={label}>{rating}</span>
          </Row>
        ))}
        <SimpleStepper
          spacing={20}
          steps={[
            { content: <span style={label}>商家已接单 12:01</span> },
            { content: <span style={label}>用户已支付 12:00</span> },
            { content: <span style={label}>订单已创建 11:59</span> },
          ]}
        />
        <Row>
          <CircularSwitch value groupValue={checked} onChanged={setChecked} size={36} />
          <CircularSwitch value={false} groupValue={radio} onChanged={setRadio} size={36} />
          <CircularSwitch value groupValue={radio} onChanged={setRadio} size={36} />
          <CircularSwitch value groupValue size={36} />
          <SquareSwitch groupValue={all} onChanged={setAll} label="全选" size={32} />
        </Row>
      </Section>

      <Section title="文字">
        <div style={fontSize(32).miDB.xFF333333.css}>标题 32 miDB 333333</div>
        <div style={fontSize(28).miR.xFF666666.css}>正文 28 miR 666666</div>
        <div style={fontSize(36).miB.xFFFF472D.css}>￥28.50</div>
        <div style={fontSize(24).miR.xFF999999.lineThrough.css}>￥32.00</div>
        <div style={fontSize(26).miM.tColorInt(0x80ff0000).underline.css}>半透明红 下划线</div>
      </Section>
    </div>
  );
}
GalleryPage.pageRouteName = 'GalleryPage';

// `results` and `taps` are handed out by reference, so later entries show up in the same arrays.
// Code here must append to them and not assign new ones.
Object.assign(window, {
  __kit: {
    results,
    taps,
    routeNames: () => AppNavigator.routes.map((r) => r.name),
    // Uses the same 'camera' key as the 权限说明 button, so it addresses the tips that button opened.
    cancelTips: () => cancelPermissionReqTips('camera'),
    // Lets the test choose how a toast meets those before it; without a second argument it is
    // queued.
    toast: (text: string, displayType: 'queue' | 'refreshOnly' = 'queue') => XToast.error(text, { displayType }),
  },
});

export default function UiKitView() {
  useEffect(() => {
    // Runs once after the first render, when the navigator view below is already mounted. The
    // transition is switched off, so the gallery does not slide in while a test is looking for its
    // widgets.
    void AppNavigator.push(<GalleryPage />, { name: GalleryPage.pageRouteName, transition: 'none' });
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <AppNavigatorView />
      <DialogHostView />
    </ConfigProvider>
  );
}
