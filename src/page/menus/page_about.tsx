/*
 * Renders the app's version line and a list of announcements that open as PDFs. On mount two
 * independent requests start, one for the installed patch number and one for the announcement
 * list, and each fills its own state when it answers. Until then the page is already drawn, with
 * no patch and no rows. A tap on a row pushes the PDF page with that row's name and address.
 */
import { useEffect, useState } from 'react';
import { ServiceApi } from '../../api/api_service';
import type { AnnouncementModel } from '../../model/service/announcement_model';
import { CodePush } from '../../native/code_push/code_push';
import logoUrl from '../../res/assets/image/logo.svg';
import { AppConfig } from '../../res/config';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { FilingNumberWidget, TitleCustomizeWidget } from '../../widget/scaffold_views';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

/** "V" and the version, with the installed patch when there is one. */
export function versionText(version: string, patch: number): string {
  // A patch below 1 adds nothing: version 5.3.3 with patch 0 ends in "V5.3.3", with patch 3 in
  // "V5.3.3(Patch:3)".
  return `版本号：V${version}${patch >= 1 ? `(Patch:${patch})` : ''}`;
}

/** The app's version and patch, and the platform's agreements and rules, each opened as a PDF. */
export const AboutUsPage: PageComponent = () => {
  const [patch, setPatch] = useState(0);
  const [announcements, setAnnouncements] = useState<AnnouncementModel[]>([]);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after the page has gone sets no state.
    let shown = true;
    void CodePush.currentPatchNumber().then((number) => {
      // A missing patch number counts as 0, which versionText leaves out.
      if (shown) setPatch(number ?? 0);
    });
    void ServiceApi.getAnnouncementList().then((resp) => {
      if (resp.code === 0) {
        if (shown) setAnnouncements(resp.data);
      } else if (resp.code > 0) {
        // Only codes above 0 show their message; a negative code shows nothing here. Either way
        // the list stays empty and the version line is not affected.
        XToast.errorWidget(resp.msg);
      }
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <AppBarPage
      background="#fff"
      title="关于我们"
      backgroundColor="#fff"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${du(60)} 0` }}>
            <div
              style={{
                background: '#fff',
                padding: du(20),
                borderRadius: du(24),
                boxShadow: `0 ${du(2)} ${du(16)} rgba(0,0,0,0.1)`,
              }}
            >
              <img src={logoUrl} alt="Pavilo" style={{ width: du(150), height: du(150), display: 'block' }} />
            </div>
            <div style={{ marginTop: du(30), fontSize: duText(28), color: '#333333' }}>
              {versionText(AppConfig.clientVersion, patch)}
            </div>
          </div>
          <div style={{ height: du(20), background: '#F5F5F5' }} />
          <div style={{ flex: 1 }}>
            {announcements.map((announcement) => (
              <div key={`${announcement.announcementType}:${announcement.pdfUrl}`}>
                <TitleCustomizeWidget
                  title={announcement.name}
                  onTap={() =>
                    void BaseStatefulPage.push(
                      <Routes.PdfViewerPage title={announcement.name} pdfUrl={announcement.pdfUrl} />,
                    )
                  }
                />
                <div style={{ height: du(1), background: '#EEEEEE', margin: `0 ${du(30)}` }} />
              </div>
            ))}
          </div>
          <div style={{ padding: `${du(40)} 0` }}>
            <FilingNumberWidget color="#999999" tappable />
          </div>
        </div>
      }
    />
  );
};
AboutUsPage.pageRouteName = 'AboutUsPage';
