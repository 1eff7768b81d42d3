/*
 * Shows a bottom sheet with the front-photo rules and a looping carousel of example pictures, and
 * reports through a promise whether the user went on to upload. The dialog host opens the sheet
 * under a tag, and the sheet's button dismisses that same tag with a result, which settles the
 * promise the caller awaits.
 */
import { Swiper } from 'antd-mobile';
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import example3 from '../../../../res/assets/image/example/门脸照-临时横幅.svg';
import example1 from '../../../../res/assets/image/example/门脸照-修图水印.svg';
import example4 from '../../../../res/assets/image/example/门脸照-屏摄截图.svg';
import example2 from '../../../../res/assets/image/example/门脸照-树木遮挡.svg';
import example0 from '../../../../res/assets/image/example/门脸照-真实照片.svg';
import { du, duText } from '../../../../util/screen';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { MyButton } from '../../../../widget/my_button';

/**
 * Used for both opening and dismissing. If the two differed, the button would not address this
 * sheet and the caller's promise would not receive its true.
 */
const TAG = '选择店铺门脸照片提示';
/**
 * Sets the order of the slides, starting with the real photo; the imports above are sorted by path
 * and don't show that order. Each source also serves as its slide's React key, so a picture must
 * not appear twice.
 */
const examples = [example0, example1, example2, example3, example4];

/** The rules for a front photo; resolves `true` only through "我已了解规则，开始上传". */
export function showShopFaceTipSheet(): Promise<boolean | undefined> {
  // The promise may also settle with undefined, so callers should go on to the upload when the
  // value is true and treat anything else as a cancel.
  return DialogHost.show<boolean>({
    tag: TAG,
    alignment: 'bottom',
    // The bottom padding adds the device's safe-area inset to the normal 30 units, keeping the
    // button clear of a home indicator; where the inset is unknown it counts as 0px.
    builder: () => (
      <div
        style={{
          background: '#fff',
          borderRadius: `${du(24)} ${du(24)} 0 0`,
          padding: `${du(30)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
          fontSize: duText(26),
        }}
      >
        <div style={{ textAlign: 'center', fontWeight: 600, fontSize: duText(32) }}>上传门脸须知</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(20) }}>
          <CheckCircleFill style={{ color: '#31AF41' }} />
          需要真实、完整、没有遮挡的固定招牌
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(12) }}>
          <span
            style={{
              width: du(28),
              height: du(28),
              borderRadius: '50%',
              background: '#FF472D',
              color: '#fff',
              fontSize: duText(20),
              textAlign: 'center',
              lineHeight: du(28),
            }}
          >
            !
          </span>
          概念图、手机截图、横幅/布条将被驳回
        </div>
        <Swiper autoplay autoplayInterval={3000} loop style={{ margin: `${du(24)} 0`, borderRadius: du(12) }}>
          {examples.map((src) => (
            <Swiper.Item key={src}>
              <img
                src={src}
                alt=""
                style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', display: 'block' }}
              />
            </Swiper.Item>
          ))}
        </Swiper>
        <MyButton
          text="我已了解规则，开始上传"
          color="#FFA11A"
          height={84}
          borderRadius={du(42)}
          textStyle={{ color: '#fff', fontSize: duText(30) }}
          alignment="center"
          onPressed={() => DialogHost.dismiss({ tag: TAG, result: true })}
        />
      </div>
    ),
  });
}
