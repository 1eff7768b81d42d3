import type { PageComponent } from '../base/base_page';

/** Placeholder until the rider's main page lands. */
export const DeliveryMainPage: PageComponent = () => <div className="page">骑手首页</div>;
DeliveryMainPage.pageRouteName = 'DeliveryMainPage';
