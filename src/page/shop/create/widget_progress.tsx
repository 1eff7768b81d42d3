/*
 * Renders the wizard's three step buttons from the shared shop data, deriving completion,
 * availability and any blocking text anew on each render. A tap goes through `jump`, which ignores
 * a disabled step, explains a blocked one, and otherwise has the shared data save and move on.
 */
import { du, duText } from '../../../util/screen';
import { XToast } from '../../../widget/x_toast';
import { useCreateShopData } from './create_shop_context';

interface Item {
  name: string;
  complete: boolean;
  disabled: boolean;
  /** The text that blocks the jump, or null. */
  blocker: string | null;
}

/** The wizard's step header: three bubbles that show each step's completion and jump to it (saving first). */
export function ProgressWidget() {
  const shopData = useCreateShopData();
  const p = shopData.current;
  // Positions matter: the index is the step number that is compared with `progressIdx` and passed
  // to `saveAndGoTo`. For step 1 the category is checked first, so a stall with both ids at 0 is
  // asked for its category and only afterwards for its entity. An independent shop needs no
  // entity.
  const items: Item[] = [
    { name: '店铺信息', complete: shopData.shopInfoCompletion, disabled: false, blocker: null },
    {
      name: '资质信息',
      complete: shopData.shopCertCompletion,
      disabled: false,
      blocker:
        p.categoryId === 0 ? '请先选择经营品类' : p.stallShop && p.stallEntityId === 0 ? '请先选择所属主体' : null,
    },
    { name: '法人信息', complete: shopData.managePersonInfoCompletion, disabled: p.stallShop, blocker: null },
  ];

  const jump = (step: number, item: Item) => {
    // The button carries only `aria-disabled`, which does not stop clicks, so the step has to be
    // refused here.
    if (item.disabled) return;
    if (item.blocker) {
      XToast.errorWidget(item.blocker);
      return;
    }
    void shopData.saveAndGoTo(step);
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${du(20)} 0`, background: '#F5F5F5' }}>
      {items.map((item, step) => {
        const active = shopData.progressIdx === step;
        // Disabled wins over completion: a stall's third step has a grey dot even when its data
        // counts as complete, though the label below still follows completion.
        const dot = item.disabled ? '#C6C6C6' : item.complete ? '#18D47C' : '#FF472D';
        return (
          <button
            type="button"
            key={item.name}
            data-testid={`progress-${step}`}
            aria-current={active ? 'step' : undefined}
            data-step-heading={active ? '' : undefined}
            aria-disabled={item.disabled}
            onClick={() => jump(step, item)}
            style={{
              position: 'relative',
              background: active ? '#FFC718' : '#FFF',
              border: 0,
              borderRadius: du(12),
              padding: `${du(10)} ${du(24)}`,
              fontSize: duText(26),
              color: item.disabled ? '#999999' : '#000',
            }}
          >
            <div>{item.name}</div>
            <div
              style={{
                fontSize: duText(20),
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                justifyContent: 'center',
              }}
            >
              <span style={{ width: du(12), height: du(12), borderRadius: '50%', background: dot }} />
              {item.complete ? '已完成' : '未完成'}
            </div>
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: du(-10),
                marginLeft: du(-10),
                borderLeft: `${du(10)} solid transparent`,
                borderRight: `${du(10)} solid transparent`,
                borderTop: `${du(10)} solid ${active ? '#FFC718' : '#FFF'}`,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
