import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactElement, useEffect } from 'react';
import { Connectivity } from './native/connectivity/connectivity';
import { PushAlertNotice } from './page/common/push_alert_notice';
import { FirstPage } from './page/page_first';
import { APP_NAME } from './res/app_name';
import { ErrorReport } from './util/error_report';
import { LogUtil } from './util/log_util';
import { AppNavigator, AppNavigatorView } from './util/navigator/app_navigator';
import { DialogHostView } from './widget/dialog/dialog_host_view';

/** The push link loads after the gate; by the time another tab holds it, it is loaded. */
function takePushLink(): void {
  void import('./push/mqtt_util').then(({ MqttUtil }) => MqttUtil.takeOver());
}

/** The application root: locale, navigator with FirstPage as home, the dialog host, connectivity logging. */
export function DefaultApp(): ReactElement {
  useEffect(() => {
    document.title = APP_NAME;
    const cancel = Connectivity.onChange((kinds) => LogUtil._printLog(`ConnectivityChanged ${JSON.stringify(kinds)}`));
    const unsubscribe = AppNavigator.subscribe(() => {
      const top = AppNavigator.topRoute;
      if (top) ErrorReport.routeBreadcrumb(top.name);
    });
    if (AppNavigator.routes.length === 0)
      void AppNavigator.push(<FirstPage />, { name: FirstPage.pageRouteName, transition: 'none' });
    return () => {
      cancel();
      unsubscribe();
    };
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      {/* The notices take their own space above the pages, which never hide under them. */}
      <div className="app-frame">
        <PushAlertNotice onTakeOver={takePushLink} />
        <div className="app-frame-pages">
          <AppNavigatorView />
        </div>
      </div>
      <DialogHostView />
    </ConfigProvider>
  );
}
