/*
 * Shows the logo and two buttons that push the login page or the registration page, and keeps the
 * back action for leaving the app. The login page is opened with an empty phone and password, so
 * it waits for input instead of logging in by itself. ButtonItem and bevelled draw both buttons
 * from the same shape and differ only in the colours and texts passed in.
 */
import brandWordmarkUrl from '../../res/assets/image/brand_wordmark.svg';
import logoUrl from '../../res/assets/image/logo.svg';
import merchantTagUrl from '../../res/assets/image/merchant_edition_tag.svg';
import { useBackHandler } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { doubleBackExit } from '../../widget/double_back_exit';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

/**
 * Length of each corner cut along the sides, in the design units that du converts.
 */
const BEVEL = 15;

/** A rectangle with its four corners cut off at 45°. */
const bevelled = (inset: number) => {
  // The inner face sits 2 units inside the outline, and its cut is 1 shorter: 14 against 15.
  // Measured from the outer corner, the two diagonals are x + y = 15 and x + y = 18, which is 3 /
  // √2, or about 2.1 units apart, close to the 2 units along the straight sides. An equal cut of
  // 15 would widen the corners to about 2.8.
  const cut = du(BEVEL - inset);
  return `polygon(${cut} 0, calc(100% - ${cut}) 0, 100% ${cut}, 100% calc(100% - ${cut}), calc(100% - ${cut}) 100%, ${cut} 100%, 0 calc(100% - ${cut}), 0 ${cut})`;
};

interface ButtonItemProps {
  text: string;
  /**
   * Fill of the inner shape; outline is the colour that shows around it.
   */
  face: string;
  outline: string;
  textColor: string;
  caption: string;
  onTap: () => void;
}

/**
 * The outline is the button's own background showing through its padding. A CSS border would be
 * sliced off at the corners by the clip path and leave the diagonals without a line. The caption
 * stands outside the button, so tapping it does nothing.
 */
function ButtonItem({ text, face, outline, textColor, caption, onTap }: ButtonItemProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: du(290),
          height: du(74),
          border: 'none',
          padding: du(2),
          background: outline,
          clipPath: bevelled(0),
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            background: face,
            clipPath: bevelled(1),
            color: textColor,
            fontWeight: 700,
            fontSize: duText(30),
          }}
        >
          {text}
        </span>
      </button>
      <span style={{ marginTop: du(16), color: '#666666', fontSize: duText(24) }}>{caption}</span>
    </div>
  );
}

/** Where a device without a session lands: log in to an existing shop, or register to open one. */
export const NotLoginPage: PageComponent = () => {
  // Returns true straight away, without waiting for doubleBackExit, so the back action is taken as
  // handled here and does not also pop the page.
  useBackHandler(() => {
    void doubleBackExit();
    return true;
  });
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={logoUrl} alt="Pavilo" style={{ width: du(150), height: du(150) }} />
      <div style={{ position: 'relative', marginTop: du(40), paddingTop: du(20) }}>
        <img src={brandWordmarkUrl} alt="Pavilo" style={{ width: du(287), height: du(66), display: 'block' }} />
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: du(-70),
            padding: `${du(2)} ${du(10)}`,
            borderRadius: `${du(14)} ${du(14)} ${du(14)} 0`,
            background: 'linear-gradient(to right, #F2F2F2, #E6E6E6)',
          }}
        >
          <img src={merchantTagUrl} alt="商户端" style={{ width: du(70), height: du(28), display: 'block' }} />
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: du(120), gap: du(40) }}>
        <ButtonItem
          text="登录"
          face="#FFFFFF"
          outline="#DEDEDE"
          textColor="#000000"
          caption="已有门店，直接登录"
          onTap={() => void BaseStatefulPage.push(<Routes.LoginPage phone="" password="" />)}
        />
        <ButtonItem
          text="注册开店"
          face="#FFA11A"
          outline="#FFE7C5"
          textColor="#FFFFFF"
          caption="新开门店，前往注册"
          onTap={() => void BaseStatefulPage.push(<Routes.AccountRegisterPage />)}
        />
      </div>
    </div>
  );
};
NotLoginPage.pageRouteName = 'NotLoginPage';
NotLoginPage.noLoginRequired = true;
