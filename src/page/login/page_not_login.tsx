import type { PageComponent } from '../base/base_page';

/** Placeholder until the not-logged-in page lands. */
export const NotLoginPage: PageComponent = () => <div className="page">未登录</div>;
NotLoginPage.pageRouteName = 'NotLoginPage';
NotLoginPage.noLoginRequired = true;
