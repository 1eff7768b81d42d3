import type { PageComponent } from '../base/base_page';

/** Placeholder until the page for a shop that is missing, under review or disabled lands. */
export const ShopAbnormalStatePage: PageComponent = () => <div className="page">店铺状态异常</div>;
ShopAbnormalStatePage.pageRouteName = 'ShopAbnormalStatePage';
