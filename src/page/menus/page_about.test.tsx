/*
 * Checks the version line and the announcement list of the about page, first the formatting
 * function alone, then the page rendered against the demo server. The patch number is set through
 * AppConfig.buildNumber, and the announcements come from the server, which can be told to refuse
 * the list.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  tap,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { AppConfig } from '../../res/config';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { AboutUsPage, versionText } from './page_about';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => {
  clearPageStack();
  // The build number is global, so a 7 left over from one test would add "(Patch:7)" to the
  // version that the next one expects bare.
  AppConfig.buildNumber = 0;
});

describe('AboutUsPage', () => {
  it.each([
    ['5.3.3', 0, '版本号：V5.3.3'],
    ['5.3.3', 3, '版本号：V5.3.3(Patch:3)'],
  ])('version %s with patch %i reads %s', (version, patch, text) => {
    expect(versionText(version, patch)).toBe(text);
  });

  it('shows the installed patch and opens each announcement as a PDF with its name', async () => {
    AppConfig.buildNumber = 7;
    await renderPageStack(<AboutUsPage />);
    await screen.findByText('用户服务协议');
    expect(screen.getByText(/^版本号：V/).textContent).toBe(`版本号：V${AppConfig.clientVersion}(Patch:7)`);
    await tap('隐私政策');
    expect(routeNames()).toEqual(['AboutUsPage', 'PdfViewerPage']);
    expect(AppNavigator.topRoute?.element.props).toEqual({
      title: '隐私政策',
      pdfUrl: `${demo.server.url}/demo/agreement/privacy_policy.pdf`,
    });
  });

  it('a refused list shows its message and leaves the version alone', async () => {
    // The fault has to be in place before the render, since the page asks for the list once, on
    // mount.
    await demo.fault({
      path: '/merchant/publicize/MerchantGetPlatformAnnouncementList',
      kind: 'code',
      code: 3,
      msg: '服务维护中',
    });
    await renderPageStack(<AboutUsPage />);
    await eventually(() => expect(iconToastTexts()).toEqual(['服务维护中']));
    expect(screen.getByText(/^版本号：V/).textContent).toBe(`版本号：V${AppConfig.clientVersion}`);
  });
});
