import { type ReactNode, useEffect, useState } from 'react';
import { fontSize } from '../../res/text_style';
import type { BaseResp } from '../../util/http/base_resp';
import { useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { DialogHost, type LoadingOptions } from '../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { MyButton } from '../../widget/my_button';

const ACCENT = '#FFA11A';

/** A payment-company page: the white bar with its title over the grey body. */
export function YeepayPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppBarPage
      background="#F5F5F5"
      title={title}
      backgroundColor="#fff"
      body={<KeyboardDismissArea>{children}</KeyboardDismissArea>}
    />
  );
}

/**
 * The shop's registration in force and its latest application, both loaded as the page opens and
 * again by `loadData` (after the form or the signing closed).
 */
export function useYeepayOverview<T>(setup: {
  blank: () => T;
  loadInForce: () => Promise<BaseResp<T>>;
  loadLatest: () => Promise<BaseResp<T>>;
  overlay: LoadingOptions;
}) {
  const { route } = useRoute();
  const [loading, setLoading] = useState(true);
  const [shopYeepay, setShopYeepay] = useState(setup.blank);
  const [editShopYeepay, setEditShopYeepay] = useState(setup.blank);

  const loadData = async () => {
    const [inForce, latest] = await DialogHost.whileLoading(setup.overlay, () =>
      Promise.all([setup.loadInForce(), setup.loadLatest()]),
    );
    if (!route.alive) return;
    if (inForce.code === 0) setShopYeepay(inForce.data);
    if (latest.code === 0) setEditShopYeepay(latest.data);
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => {
    void loadData();
  }, []);

  return { route, loading, shopYeepay, editShopYeepay, loadData };
}

/** With nothing registered yet: the latest application's card, `text` in the middle, the button under it. */
export function NoRegistrationView({ header, text, button }: { header: ReactNode; text: string; button: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {header}
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...fontSize(28).miR.xFF999999.css,
        }}
      >
        {text}
      </div>
      {button}
    </div>
  );
}

/** A small orange button inside a tappable card; its tap does not reach the card. */
export function YeepayPill({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's tap from the card; the button inside is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a key on the button clicks it, and that click stops here too
    <span onClick={(e) => e.stopPropagation()}>
      <MyButton
        text={text}
        color={ACCENT}
        textStyle={fontSize(24).miR.white.css}
        height={48}
        borderRadius={du(24)}
        padding={`0 ${du(20)}`}
        onPressed={onPressed}
      />
    </span>
  );
}
