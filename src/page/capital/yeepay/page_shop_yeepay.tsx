import type { PageComponent } from '../../base/base_page';

/** Placeholder until the payment-company receiver account page lands. */
export const ShopYeepayPage: PageComponent = () => <div className="page">商户结算账户</div>;
ShopYeepayPage.pageRouteName = 'ShopYeepayPage';
