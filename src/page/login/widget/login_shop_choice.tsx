import type { CSSProperties } from 'react';
import type { LoginShop } from '../../../model/account/login_shop';
import { du, duText } from '../../../util/screen';
import { CircularSwitch } from '../../../widget/circular_switch';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { MyButton } from '../../../widget/my_button';
import { RadioGroup } from '../../../widget/radio_group';

export interface LoginShopChoiceProps {
  shops: LoginShop[];
  chosenShopId: number;
  onChoose: (shopId: number) => void;
  onLoginShop: () => void;
  onBack: () => void;
}

/** The white card of fixed height that holds the list of shops and the buttons under it. */
export const shopCardStyle: CSSProperties = {
  height: du(650),
  background: '#fff',
  borderRadius: du(20),
  boxShadow: `0 ${du(4)} ${du(20)} rgba(0,0,0,0.08)`,
  display: 'flex',
  flexDirection: 'column',
  padding: `${du(20)} 0`,
};

/** The review state after a shop's name: nothing once approved. */
export function examineSuffix(examine: number): string {
  if (examine === 1) return '';
  return examine === 0 ? '（审核中）' : '（未通过）';
}

/** The mark only draws the row's state: the row is the radio and takes the tap. */
const markTap = () => undefined;

/** One bound shop as a radio of the shop choice: its round mark and its name; a tap on the row chooses it. */
export function ShopRow({ shop, chosen, onChoose }: { shop: LoginShop; chosen: boolean; onChoose: () => void }) {
  return (
    <DrawnChoice
      as="div"
      role="radio"
      checked={chosen}
      onTap={onChoose}
      style={{ display: 'flex', alignItems: 'center', padding: `${du(24)} ${du(30)}`, cursor: 'pointer' }}
    >
      <CircularSwitch value groupValue={chosen} onChanged={markTap} size={36} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: du(20),
          fontSize: duText(30),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shop.shopName}
        {examineSuffix(shop.examine)}
      </span>
    </DrawnChoice>
  );
}

/** The choice of shop for an account bound to several, preselecting the first. */
export function LoginShopChoice({ shops, chosenShopId, onChoose, onLoginShop, onBack }: LoginShopChoiceProps) {
  return (
    <div style={{ padding: `0 ${du(40)}` }}>
      <div style={shopCardStyle}>
        <RadioGroup label="选择店铺" style={{ flex: 1, overflowY: 'auto' }}>
          {shops.map((shop) => (
            <ShopRow key={shop.id} shop={shop} chosen={shop.id === chosenShopId} onChoose={() => onChoose(shop.id)} />
          ))}
        </RadioGroup>
        <div style={{ height: du(88), margin: `${du(20)} ${du(30)} 0` }}>
          <MyButton
            text="登录店铺"
            onPressed={onLoginShop}
            color="#FFA11A"
            borderRadius={du(44)}
            alignment="center"
            textStyle={{ color: '#fff', fontWeight: 700, fontSize: duText(32) }}
          />
        </div>
        <button
          type="button"
          onClick={onBack}
          style={{
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            color: '#999999',
            padding: du(24),
            cursor: 'pointer',
          }}
        >
          返回
        </button>
      </div>
    </div>
  );
}
