/*
 * Fetches the login devices, groups them into cards and renders one item widget per card. The
 * first load decides between the loading text, the retry text and the cards; after one success the
 * page stays with the cards. Each fetch, whether from mount, from a retry or from a card's reload,
 * goes through getLoginDevice.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AccountApi } from '../../api/api_account';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { TapArea } from '../../widget/tap_area';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';
import { groupLoginDevices, type LoginDeviceGroups } from './login_device_groups';
import { LoginDeviceItemWidget } from './widget/login_device_item_widget';

type FirstLoad = 'loading' | 'failed' | 'done';

const centredText = { ...fontSize(28).miR.xFF999999.css, textAlign: 'center', paddingTop: du(200) } as const;

/** The devices the accounts of the shop are logged in on, as the server lets this account see them. */
export const LoginDeviceManagePage: PageComponent = () => {
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('loading');
  const [cards, setCards] = useState<LoginDeviceGroups>({ main: [], groups: [] });
  // Refs and not state: getLoginDevice is created once and has to read the current values, and a
  // change to them needs no redraw.
  const shown = useRef(true);
  const loaded = useRef(false);

  const getLoginDevice = useCallback(async () => {
    const resp = await AccountApi.getLoginDeviceList();
    // The page may have closed while the request ran; then neither the state nor a message is
    // touched.
    if (!shown.current) return;
    if (resp.code === 0) {
      loaded.current = true;
      setCards(groupLoginDevices(resp.data));
      setFirstLoad('done');
      return;
    }
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    // A failed reload keeps the cards shown; only a first load that failed offers to try again.
    if (!loaded.current) setFirstLoad('failed');
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because a cleanup before it leaves false behind, as
    // when React's strict mode runs effects twice on the same refs.
    shown.current = true;
    void getLoginDevice();
    return () => {
      shown.current = false;
    };
  }, [getLoginDevice]);

  const retry = () => {
    setFirstLoad('loading');
    void getLoginDevice();
  };

  const reload = () => void getLoginDevice();
  let body: ReactNode;
  if (firstLoad === 'loading') {
    body = <div style={centredText}>登录设备加载中...</div>;
  } else if (firstLoad === 'failed') {
    body = (
      <TapArea onClick={retry} style={centredText}>
        登录设备加载失败，点击重试
      </TapArea>
    );
  } else if (cards.main.length === 0) {
    body = <div style={centredText}>暂无登录设备</div>;
  } else {
    // A group is created together with its first device, so devices[0] is there to give the key.
    body = (
      <div style={{ paddingBottom: du(40) }}>
        <LoginDeviceItemWidget key="main" devices={cards.main} reload={reload} main />
        {cards.groups.map((devices) => (
          <LoginDeviceItemWidget key={devices[0].accountId} devices={devices} reload={reload} main={false} />
        ))}
      </div>
    );
  }

  return <AppBarPage background="var(--app-scaffold)" title="登录设备管理" backgroundColor="#fff" body={body} />;
};
LoginDeviceManagePage.pageRouteName = 'LoginDeviceManagePage';
