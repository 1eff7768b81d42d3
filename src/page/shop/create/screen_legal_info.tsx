/*
 * Renders the closing wizard step, where the signer's details are entered through
 * ManagePersonSections and the finished application is sent. The shared shop data supplies the
 * completion flags that enable the bottom button, and a tap checks the current data once more
 * before submitRegister takes over. A recognition result starts a progress save that nothing waits
 * for.
 */
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import { BottomActionBar } from '../widget/form_rows';
import { ManagePersonSections, managePersonInputBlocker } from '../widget/manage_person_sections';
import { useCreateShopData } from './create_shop_context';
import { submitRegister } from './submit_register';
import { ProgressWidget } from './widget_progress';

/** Step 3: who signs for the shop; "下一步" submits the whole application. */
export function LegalInfoScreen() {
  const shopData = useCreateShopData();
  const mounted = useMounted();
  const { route } = useRoute();
  // The earlier steps can be left through skip with gaps in them, so their flags are tested here
  // along with this step's own.
  const canSubmit = shopData.managePersonInfoCompletion && shopData.shopInfoCompletion && shopData.shopCertCompletion;

  const onSubmit = () => {
    // A blocker is the text to show the user, and while there is one nothing is sent.
    const blocker = managePersonInputBlocker(shopData.current);
    if (blocker) {
      XToast.error(blocker);
      return;
    }
    void submitRegister(shopData, route, mounted);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5', paddingBottom: du(30) }}>
        <KeyboardDismissArea>
          <ProgressWidget />
          <ManagePersonSections
            holder={shopData}
            layout="wizard"
            stillShown={mounted}
            onRecognised={() => void shopData.saveCreateShopProgress()}
          />
        </KeyboardDismissArea>
      </div>
      <BottomActionBar text="下一步" onTap={canSubmit ? onSubmit : null} />
    </div>
  );
}
