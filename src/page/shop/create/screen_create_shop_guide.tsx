/*
 * Introduces shop opening to an account without an application: it lists the phases and the
 * materials and lets the user start once the instructions are agreed to. The agreement is local to
 * the screen, while the application lives in the shared holder. Starting runs the wizard and then
 * reloads that holder, which is how this screen gives way to the progress view.
 */
import { useState } from 'react';
import Markdown from 'react-markdown';
import businessLicenseExample from '../../../res/assets/image/business_license_exp.svg';
import cateringLicenseExample from '../../../res/assets/image/catering_license_exp.svg';
import idCardExample from '../../../res/assets/image/idcard_front_exp.svg';
import shopSignExample from '../../../res/assets/image/shop_sign_exp_1x1.svg';
import { du, duText } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { useCreateShopData } from './create_shop_context';
import { CreateShopPhases } from './create_shop_phases';
import { continueInWizard } from './push_create_shop_progress';
import { storeOpeningInstructions } from './store_opening_instructions';

const ORANGE = '#FFA11A';
/**
 * Opening and dismissing use the same tag, so the button inside the dialog closes this dialog and
 * not another one.
 */
const INSTRUCTIONS_TAG = 'showStoreOpeningInstructions';

/**
 * The titles carry their own numbers and serve as React keys, so an inserted entry means
 * renumbering the later ones and keeping the titles distinct. An entry with an empty `desc` shows
 * its title alone.
 */
const MATERIALS = [
  { title: '1.实体店铺图', desc: '需提供有完整牌匾的门脸图和真实用餐环境图', example: shopSignExample },
  { title: '2.法人/经营者身份证', desc: '需提供营业执照法人或经营者的身份证正反面照片', example: idCardExample },
  {
    title: '3.营业执照',
    desc: '需提供有效的营业执照，或其他监管部门认可的具有与营业执照同等法律效力的证件',
    example: businessLicenseExample,
  },
  {
    title: '4.许可证',
    desc: '需提供有效的许可证，或其他监管部门认可的具有与许可证同等法律效力的证件',
    example: cateringLicenseExample,
  },
];

const heading = { fontSize: duText(32), fontWeight: 700, margin: `${du(30)} 0 ${du(20)}` } as const;
/**
 * The material rows spread this style and add a flex layout on top, so a change here reaches them
 * as well as the phases card.
 */
const card = { background: '#FFF', borderRadius: du(16), padding: du(20), marginBottom: du(20) } as const;

/**
 * The frame has a fixed height and the text section takes what the header and button leave, so
 * only the text scrolls and the button stays in view. The hidden overflow clips the square corners
 * of header and button to the rounded frame. `skipHtml` makes the Markdown renderer ignore raw
 * HTML in the instructions.
 */
function InstructionsDialog() {
  return (
    <div
      style={{
        width: '90vw',
        height: '80vh',
        background: '#FFF',
        borderRadius: du(16),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ background: '#333', color: '#FFF', textAlign: 'center', padding: du(24), fontSize: duText(32) }}>
        Pavilo开店说明
      </div>
      {/* Longer than the dialog: a Tab stop of its own, so the arrow keys scroll it. */}
      <section
        aria-label="开店说明正文"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must take the focus for the arrow keys to scroll it
        tabIndex={0}
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(30)}`, fontSize: duText(26), lineHeight: 1.6 }}
      >
        <Markdown skipHtml>{storeOpeningInstructions()}</Markdown>
      </section>
      <button
        type="button"
        onClick={() => DialogHost.dismiss({ tag: INSTRUCTIONS_TAG })}
        style={{ background: ORANGE, color: '#FFF', border: 0, padding: du(26), fontSize: duText(30) }}
      >
        我知道了
      </button>
    </div>
  );
}

/** What an account without an application sees: the phases, the materials and the way into the wizard. */
export function CreateShopGuideScreen() {
  const shopData = useCreateShopData();
  // Starts false on each mount and is not stored in the application. Only the round button toggles
  // it; opening or closing the instructions does not count as agreeing.
  const [agreed, setAgreed] = useState(false);

  const gotoCreateShop = () => {
    // The start button is grey but still enabled before agreement, so a tap explains what is
    // needed. This check is therefore what keeps the wizard shut, not the button's look.
    if (!agreed) {
      XToast.info('请先阅读并同意开店说明');
      return;
    }
    // Step 0 is the shop information. The wizard works on a holder of its own, so what it saved
    // shows up here only through the reload that follows its closing. If that brings a nonzero id,
    // the page replaces this guide; if nothing was saved and the id is still 0, the guide stays.
    void continueInWizard(shopData, 0);
  };

  // All three phases are lit because the guide presents the whole route and not a state reached.
  // The materials scroll, while the agreement and start button sit in a bar below them; its bottom
  // padding adds the device's safe area, or 0px where there is none.
  return (
    <AppBarPage
      title="我要开店"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${du(24)}` }}>
            <div style={heading}>商家开店流程</div>
            <div style={card}>
              <CreateShopPhases lit={[true, true, true]} />
            </div>
            <div style={heading}>开店需准备以下资料</div>
            {MATERIALS.map((m) => (
              <div key={m.title} style={{ ...card, display: 'flex', gap: du(20) }}>
                <div style={{ position: 'relative', flexShrink: 0 }}>
                  <img src={m.example} alt="" style={{ width: du(160), height: du(160), objectFit: 'cover' }} />
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      top: 0,
                      background: 'rgba(0,0,0,0.6)',
                      color: '#FFF',
                      fontSize: duText(20),
                      padding: `0 ${du(8)}`,
                    }}
                  >
                    示例
                  </span>
                </div>
                <div>
                  <div style={{ fontSize: duText(30), fontWeight: 600 }}>{m.title}</div>
                  {m.desc !== '' && (
                    <div style={{ fontSize: duText(24), color: '#666', marginTop: du(10) }}>{m.desc}</div>
                  )}
                </div>
              </div>
            ))}
          </div>
          <div
            style={{
              background: '#FFF',
              padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', fontSize: duText(26) }}>
              <button
                type="button"
                aria-label="同意开店说明"
                aria-pressed={agreed}
                onClick={() => setAgreed((v) => !v)}
                style={{
                  width: du(34),
                  height: du(34),
                  borderRadius: '50%',
                  border: `1px solid ${agreed ? ORANGE : '#999'}`,
                  background: agreed ? ORANGE : '#FFF',
                  color: '#FFF',
                  padding: 0,
                  marginRight: du(10),
                  fontSize: duText(22),
                }}
              >
                {agreed ? '✓' : ''}
              </button>
              我已阅读并同意
              <button
                type="button"
                onClick={() =>
                  void DialogHost.show({ tag: INSTRUCTIONS_TAG, builder: () => <InstructionsDialog />, debounce: true })
                }
                style={{ color: ORANGE, background: 'none', border: 0, padding: 0, fontSize: duText(26) }}
              >
                《Pavilo开店说明》
              </button>
            </div>
            <button
              type="button"
              onClick={gotoCreateShop}
              style={{
                width: '100%',
                marginTop: du(20),
                height: du(84),
                borderRadius: du(42),
                border: 0,
                color: '#FFF',
                fontSize: duText(30),
                background: agreed ? ORANGE : '#C6C6C6',
              }}
            >
              已准备好，开始创建店铺
            </button>
          </div>
        </div>
      }
    />
  );
}
