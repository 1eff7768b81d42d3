/*
 * Lists the shop's staff accounts and carries out the actions on them: switch on or off, edit,
 * delete and add. Each change follows one path: the request goes out, and on success the whole
 * list is fetched again, so the cards show what the server returned and not a local guess. One
 * busy flag drives the mask and hides the add button. Requests can outlive the page, so state is
 * set only while its route is alive.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AssistantApi } from '../../api/api_assistant';
import { AssistantRole, type ShopAssistant } from '../../model/assistant/shop_assistant';
import { AppConstants } from '../../res/app_constants';
import { fontSize } from '../../res/text_style';
import { useRoute } from '../../util/navigator/app_navigator';
import { runInBackground } from '../../util/run_in_background';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { AppSwitch } from '../../widget/app_switch';
import { commonDialog } from '../../widget/dialog/common_dialog';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { LaunchTool } from '../../widget/launch_tool';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { MyButton } from '../../widget/my_button';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

/** Closed by name: the error shown above it after a failed delete must not be taken for it. */
const DELETE_DIALOG = 'delete_assistant';
/** With this many accounts the shop can add no more. */
const MAX_ASSISTANTS = 4;
const iconButtonStyle = {
  border: 'none',
  background: 'transparent',
  padding: du(8),
  display: 'flex',
  fontSize: duText(36),
  cursor: 'pointer',
} as const;

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        ...fontSize(22).miR.css,
        color,
        border: `1px solid ${color}`,
        borderRadius: du(6),
        padding: `0 ${du(8)}`,
        marginLeft: du(12),
      }}
    >
      {text}
    </span>
  );
}

interface AssistantCardProps {
  assistant: ShopAssistant;
  onSwitch: (enabled: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The tags test what the role is not: a clerk gets one tag, a rider the other, and any other role
 * both. The phone is shown as received, but the call uses the full number when there is one.
 */
function AssistantCard({ assistant, onSwitch, onEdit, onDelete }: AssistantCardProps) {
  const { id, name, role, phone } = assistant;
  return (
    <div
      data-testid={`assistant.${id}`}
      style={{ background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: du(30) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={fontSize(32).miDB.xFF333333.css}>{name}</span>
        {role !== AssistantRole.rider && <Tag text="店员" color="#FFA11A" />}
        {role !== AssistantRole.clerk && <Tag text="配送员" color="#3D8BFF" />}
        <span style={{ flex: 1 }} />
        <AppSwitch
          data-testid={`assistant.${id}.state`}
          aria-label={`${name}启用`}
          checked={assistant.state}
          onChange={onSwitch}
          style={{ '--checked-color': '#FFA11A' }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(20) }}>
        <span style={fontSize(28).miR.xFF666666.css}>{phone}</span>
        <button
          type="button"
          aria-label={`拨打${name}的电话`}
          onClick={() => void LaunchTool.callPhone(assistant.phoneWithoutMask || phone)}
          style={{ ...iconButtonStyle, color: '#999999', fontSize: du(30), marginLeft: du(8) }}
        >
          <PhoneFill />
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label={`编辑${name}`}
          onClick={onEdit}
          style={{ ...iconButtonStyle, color: '#FFA11A' }}
        >
          <EditSOutline />
        </button>
        <button
          type="button"
          aria-label={`删除${name}`}
          onClick={onDelete}
          style={{ ...iconButtonStyle, color: '#FF5B53', marginLeft: du(20) }}
        >
          <DeleteOutline />
        </button>
      </div>
    </div>
  );
}

/** The shop's staff accounts; the owner adds riders, edits, switches and deletes accounts here. */
export const ShopAssistantManagePage: PageComponent = () => {
  const { route } = useRoute();
  // Starts true so that the first render shows the mask, not an empty list with the add button.
  const [busy, setBusyState] = useState(true);
  const [assistants, setAssistants] = useState<ShopAssistant[]>([]);
  // Set from the confirmation until the answer. It is a ref because the dialog's callback must see
  // the change at once and needs no new render for it.
  const deleting = useRef(false);

  // Stable for as long as the route is the same, which keeps load stable too; otherwise the effect
  // below would fetch again after each render.
  const setBusy = useCallback(
    (value: boolean) => {
      if (route.alive) setBusyState(value);
    },
    [route],
  );

  const load = useCallback(async () => {
    setBusy(true);
    const resp = await AssistantApi.getShopAssistantList();
    // On failure the previous list stays on screen. Positive codes show the server's message;
    // negative ones show nothing from here.
    if (resp.code === 0) {
      if (route.alive) setAssistants(resp.data);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    setBusy(false);
  }, [route, setBusy]);

  useEffect(() => {
    void load();
  }, [load]);

  // The switch shows the server's value only: it moves after the reload, not at the tap.
  const switchState = async (assistant: ShopAssistant, enabled: boolean) => {
    setBusy(true);
    const resp = await AssistantApi.stateShopAssistant(enabled, assistant.id);
    if (resp.code === 0) {
      XToast.success('操作成功');
      // The mask is already up when load raises it again, so it stays without a gap from the
      // switch request to the new list.
      await load();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    // Needed for the failure branch, where no reload lowers the mask; after a success load has
    // already done it.
    setBusy(false);
  };

  const deleteAssistant = async (assistant: ShopAssistant) => {
    const resp = await AssistantApi.deleteShopAssistant(assistant.id);
    // Released whatever code came back, so after a failure the confirm button in the still open
    // dialog can try again.
    deleting.current = false;
    if (resp.code === 0) {
      DialogHost.dismiss({ tag: DELETE_DIALOG });
      XToast.success('删除成功');
      await load();
      return;
    }
    // A failed delete leaves the dialog open. The mask is lowered here because load doesn't run on
    // this path.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    setBusy(false);
  };

  // Confirming doesn't dismiss the dialog; deleteAssistant does that after the server has agreed.
  const confirmDelete = (assistant: ShopAssistant) =>
    commonDialog(
      '您确认要删除该员工吗？',
      '取消',
      () => DialogHost.dismiss({ tag: DELETE_DIALOG }),
      '确认',
      () => {
        // A second tap before the answer is dropped, so one confirmation sends one request.
        if (deleting.current) return;
        deleting.current = true;
        setBusy(true);
        runInBackground(deleteAssistant(assistant));
      },
      { tag: DELETE_DIALOG },
    );

  const edit = async (assistant?: ShopAssistant) => {
    const saved = await BaseStatefulPage.push<boolean>(<Routes.ShopAssistantEditPage assistant={assistant} />);
    // Only the true that the editor closes with after a save reloads the list. The push also
    // yields undefined when a login was needed and not completed, and that must not count as
    // saved.
    if (saved === true) await load();
  };

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="配送员管理"
      backgroundColor="#fff"
      body={
        <div style={{ position: 'relative', minHeight: '100%', paddingBottom: du(40) }}>
          {assistants.map((assistant) => (
            <AssistantCard
              key={assistant.id}
              assistant={assistant}
              onSwitch={(enabled) => void switchState(assistant, enabled)}
              onEdit={() => void edit(assistant)}
              onDelete={() => confirmDelete(assistant)}
            />
          ))}
          {!busy && assistants.length < MAX_ASSISTANTS && (
            <div style={{ height: du(88), margin: `${du(40)} ${du(24)} 0` }}>
              <MyButton
                text="添加配送员"
                onPressed={() => void edit()}
                color={AppConstants.currentThemeColor}
                borderRadius={du(44)}
                alignment="center"
                textStyle={{ color: '#fff', fontWeight: 700, fontSize: duText(32) }}
              />
            </div>
          )}
          {busy && <LoadingScreenMask backgroundColor="rgba(255,255,255,0.5)" />}
        </div>
      }
    />
  );
};
ShopAssistantManagePage.pageRouteName = 'ShopAssistantManagePage';
