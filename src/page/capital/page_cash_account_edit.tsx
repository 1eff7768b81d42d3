import type { PageComponent } from '../base/base_page';

/** Placeholder until the withdrawal bank-card account page lands. */
export const CashAccountEditPage: PageComponent = () => <div className="page">我的提现账户</div>;
CashAccountEditPage.pageRouteName = 'CashAccountEditPage';
