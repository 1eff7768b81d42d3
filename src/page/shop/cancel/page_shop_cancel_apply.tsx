import type { PageComponent } from '../../base/base_page';

/** Placeholder until the shop and account cancellation application lands. */
export const ShopCancelApplyPage: PageComponent = () => <div className="page">注销店铺/账号</div>;
ShopCancelApplyPage.pageRouteName = 'ShopCancelApplyPage';
