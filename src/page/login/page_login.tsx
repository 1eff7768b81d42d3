import type { PageComponent } from '../base/base_page';

interface LoginPageProps {
  phone: string;
  password: string;
}

/** Placeholder until the login page lands. */
export const LoginPage: PageComponent<LoginPageProps> = () => <div className="page">登录</div>;
LoginPage.pageRouteName = 'LoginPage';
LoginPage.noLoginRequired = true;
