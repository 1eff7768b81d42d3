import { FilingNumberWidget } from '../widget/scaffold_views';
import type { PageComponent } from './base/base_page';

/** Placeholder until the first-page gate lands. */
export const FirstPage: PageComponent = () => (
  <div className="page page-first" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '0.48rem' }}>
      Pavilo商户端
    </div>
    <div style={{ paddingBottom: '0.4rem' }}>
      <FilingNumberWidget color="#000000" tappable={false} />
    </div>
  </div>
);
FirstPage.pageRouteName = 'FirstPage';
FirstPage.noLoginRequired = true;
