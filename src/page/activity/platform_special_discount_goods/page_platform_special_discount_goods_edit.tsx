/*
 * The form for the fields of a special-price goods that the shop may change. Edits gather in a
 * working copy: the pickers and subpages write to it directly, while the three count fields keep
 * their raw text in state until saving turns it into numbers. Saving checks all three counts,
 * sends the copy and, on success, pops with true so that the list page loads again. Changes made
 * inside the copy don't trigger React, so the handlers that make them call `redraw` themselves.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type ReactNode, useEffect, useId, useReducer, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { SpecialDiscountGoodsModel } from '../../../model/activity/special_discount_goods_model';
import type { IdNameMod } from '../../../model/service/id_name_mod';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { CardOpenButton, cardControl } from '../../../widget/card_open_button';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { SelectField } from '../../../widget/select_field';
import { ClassPickerObject, ShopClassPickerRoute } from '../../../widget/shop_class_picker_route';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import {
  ActivityScaffold,
  ActivityTip,
  greyStyle,
  labelStyle,
  orange,
  useSingleFlight,
} from '../widget/activity_views';
import {
  type CountCheck,
  checkLimit,
  checkMinimum,
  checkStock,
  initialCountText,
  initialStockText,
} from './special_goods_checks';

const valueStyle = fontSize(28).miR.xFF333333.css;

/** A form row: the label in three parts of the width, the control in eight. */
function FormRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${du(28)} ${du(30)}`,
        background: '#fff',
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <span style={{ ...labelStyle, flex: 3, minWidth: 0 }}>{label}</span>
      {onTap ? (
        <TapArea onClick={onTap} style={{ flex: 8, minWidth: 0, wordBreak: 'break-all' }}>
          {children}
        </TapArea>
      ) : (
        <div style={{ flex: 8, minWidth: 0, wordBreak: 'break-all' }}>{children}</div>
      )}
    </div>
  );
}

/**
 * A controlled count input with its message below. It passes on the raw text without judging it;
 * the numeric input mode only suggests a keyboard, so other characters can still arrive and are
 * left to the checks on saving.
 */
function CountField(props: {
  label: string;
  value: string;
  hint: string;
  error: string | null;
  onChange: (text: string) => void;
}) {
  // Links the input to its message for screen readers; a generated id keeps the three fields on
  // this page apart.
  const errorId = useId();
  return (
    <>
      <input
        aria-label={props.label}
        aria-invalid={props.error !== null}
        aria-errormessage={props.error === null ? undefined : errorId}
        inputMode="numeric"
        value={props.value}
        placeholder={props.hint}
        onChange={(e) => props.onChange(e.target.value)}
        style={{ ...valueStyle, width: '100%', border: 'none', outline: 'none', padding: 0, background: 'transparent' }}
      />
      {props.error !== null && (
        <div id={errorId} role="alert" style={{ ...fontSize(22).miR.xFFFF472D.css, marginTop: du(8) }}>
          {props.error}
        </div>
      )}
    </>
  );
}

const forward = <RightOutline color="#999999" style={{ marginLeft: du(8), verticalAlign: 'middle' }} />;

/**
 * Describes the restock setting: switched on with days type 1 and 50 portions it reads 开启，每天补货50份;
 * with another days type 每天 becomes 每周一. Switched off, the stored type and number are not shown.
 */
function restockText(goods: SpecialDiscountGoodsModel): string {
  if (!goods.autoAddStockState) return '关闭';
  return `开启${goods.autoAddStockDaysType === 1 ? '，每天' : '，每周一'}补货${goods.autoAddStockNum}份`;
}

/** Edits what the shop may change of a special-price goods; pops with true after a save. */
export const PlatformSpecialDiscountGoodsEditPage: PageComponent<{ goods: SpecialDiscountGoodsModel }> = ({
  goods,
}) => {
  const { route } = useRoute();
  // The working copy changes in place (the attribute pages edit its list); `redraw` shows the change.
  const [copy] = useState(() => SpecialDiscountGoodsModel.copy(goods));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays empty until the request has answered, so a picker opened earlier has no groups to offer.
  const [groups, setGroups] = useState<IdNameMod[]>([]);
  // The counts are held as text, so that an empty or half-typed value can stand in the field;
  // `copy` gets the number on saving.
  const [stockText, setStockText] = useState(() => initialStockText(goods.stock));
  const [minimumText, setMinimumText] = useState(() => initialCountText(goods.minimum));
  const [limitText, setLimitText] = useState(() => initialCountText(goods.limit));
  // One message per count field, null where there is none. The keys double as the `key` argument
  // of `countField`.
  const [errors, setErrors] = useState<{ stock: string | null; minimum: string | null; limit: string | null }>({
    stock: null,
    minimum: null,
    limit: null,
  });
  // Keeps a second tap on 保存 from sending the same edit twice while the first is still running.
  const saving = useSingleFlight();

  useEffect(() => {
    void (async () => {
      const resp = await ActivityApi.getSpecialDiscountGoodsGroupListForSelectApi();
      if (resp.code === 0) setGroups(resp.data);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    })();
  }, []);

  const selectGoodsGroup = async () => {
    // Closes the keyboard first, as the picker may be opened straight from a count field that
    // still has the focus.
    closeKeyboard();
    const id = await ShopClassPickerRoute.push({
      items: groups.map((g) => new ClassPickerObject(g.id, g.name)),
      selectedId: copy.groupId,
      title: '商品分组',
    });
    // Undefined means the picker was left without a choice, so the old group stays.
    if (id === undefined) return;
    // The picker returns just the id, so the name is looked up here. Both are set together because
    // the row tests the id but displays the name; an id found in no group changes nothing.
    for (const group of groups) {
      if (group.id !== id) continue;
      copy.groupId = group.id;
      copy.groupName = group.name;
    }
    redraw();
  };

  // Opens the restock page with the current settings and takes its result through the callback,
  // not through the pop. A number of 0 stands for "not set": it goes out as null, and a null
  // coming back is stored as 0.
  const editAutoAddStock = () =>
    BaseStatefulPage.push(
      <Routes.GoodsAutoAddStockEditPage
        multiSpec={false}
        autoAddStockState={copy.autoAddStockState}
        autoAddStockDaysType={copy.autoAddStockDaysType}
        autoAddStockNum={copy.autoAddStockNum > 0 ? copy.autoAddStockNum : null}
        onResult={(state, daysType, num) => {
          copy.autoAddStockState = state;
          copy.autoAddStockDaysType = daysType;
          copy.autoAddStockNum = num ?? 0;
          redraw();
        }}
      />,
    );

  // Redraws whatever the result, because the attribute pages work on `copy.attributes` itself and
  // may have added, changed or removed entries by the time they close. The server learns of it
  // with the next save.
  const editGoodsAttribute = async () => {
    await BaseStatefulPage.push(<Routes.SpecialDiscountGoodsGoodsAttributeManagePage attributes={copy.attributes} />);
    redraw();
  };

  const submit = () =>
    saving.run(async () => {
      // Turns one check into a message or a stored value: an error is returned and leaves the
      // copy's number alone, a valid value goes into the copy and gives null.
      const taken = (check: CountCheck, store: (value: number) => void) => {
        if ('error' in check) return check.error;
        store(check.value);
        return null;
      };
      // All three checks run before anything is decided, so that several wrong fields are marked
      // at once. If the stock is valid and the limit isn't, `copy.stock` already has its new
      // number, which does no harm: nothing is sent, and the next attempt stores it again from the
      // text.
      const found = {
        stock: taken(checkStock(stockText), (v) => {
          copy.stock = v;
        }),
        minimum: taken(checkMinimum(minimumText), (v) => {
          copy.minimum = v;
        }),
        limit: taken(checkLimit(limitText), (v) => {
          copy.limit = v;
        }),
      };
      // Also called when all three are null, which clears the messages of an earlier attempt.
      setErrors(found);
      if (found.stock !== null || found.minimum !== null || found.limit !== null) return;
      // Sends the whole copy, including the group, restock, attribute and sale-state changes made
      // since the page opened.
      const resp = await ActivityApi.editPlatformSpecialDiscountGoods(copy);
      if (resp.code === 0) {
        // True makes the list page load again. The pop is skipped when the route is already gone,
        // but the success toast still appears, since the edit did reach the server.
        if (route.alive) AppNavigator.pop(true);
        XToast.successWidget('操作成功');
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });

  // Builds the row for one count and ties it to its entry in `errors` by `key`; `value` and
  // `setText` must belong to that same count.
  const countField = (
    label: string,
    key: keyof typeof errors,
    value: string,
    hint: string,
    setText: (text: string) => void,
  ) => (
    <FormRow label={label}>
      <CountField
        label={label}
        value={value}
        hint={hint}
        error={errors[key]}
        onChange={(text) => {
          setText(text);
          // Typing clears this field's message only; the other two keep theirs until they are
          // changed or checked again.
          setErrors((e) => ({ ...e, [key]: null }));
        }}
      />
    </FormRow>
  );

  // With attributes, they are listed with their options joined by 、 and cut after two lines; the
  // 编辑 link sits on the first one but opens the page for all of them. Without any, the row offers
  // adding one and a page with examples. Both ways of editing lead through `editGoodsAttribute`.
  const attributeRow =
    copy.attributes.length > 0 ? (
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(20) }}>
        {copy.attributes.map((attribute, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: attributes carry no id; their order is their identity
          <div key={index} data-testid="goods-attribute">
            <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
              <span
                style={{
                  ...fontSize(28).miB.xFF333333.css,
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {attribute.name}
              </span>
              {index === 0 && (
                <TapArea
                  inline
                  onClick={() => void editGoodsAttribute()}
                  style={{ ...fontSize(26).miR.css, color: orange, flex: 'none' }}
                >
                  编辑
                  <RightOutline style={{ verticalAlign: 'middle' }} />
                </TapArea>
              )}
            </div>
            <div
              style={{
                ...greyStyle,
                marginTop: du(8),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {attribute.values.join('、')}
            </div>
          </div>
        ))}
      </div>
    ) : (
      <div style={{ position: 'relative' }}>
        <CardOpenButton label="添加属性" onOpen={() => void editGoodsAttribute()} />
        <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
          <span style={{ ...fontSize(28).miB.css, color: orange, flex: 1 }}>添加属性</span>
          <TapArea
            inline
            onClick={() => void BaseStatefulPage.push(<Routes.GoodsAttributeExamplePage />)}
            style={{
              ...cardControl,
              ...fontSize(22).miR.xFF666666.css,
              border: '1px solid #CCCCCC',
              borderRadius: du(6),
              padding: `${du(2)} ${du(10)}`,
            }}
          >
            查看示例
          </TapArea>
        </div>
        <div style={{ ...greyStyle, marginTop: du(8) }}>
          价格相同，可选多种口味等
          <br />
          如：无糖/正常糖、微辣/麻辣
        </div>
      </div>
    );

  return (
    <ActivityScaffold title="编辑特价商品" action={{ text: '保存', onTap: () => void submit() }}>
      <KeyboardDismissArea>
        <ActivityTip text="仅支持修改部分信息，修改其他信息请联系后台" />
        <FormRow label="商品分组" onTap={() => void selectGoodsGroup()}>
          <div style={{ textAlign: 'right' }}>
            <span style={copy.groupId !== 0 ? valueStyle : greyStyle}>
              {copy.groupId !== 0 ? copy.groupName : '请选择分组'}
            </span>
            {forward}
          </div>
        </FormRow>
        {countField('商品库存', 'stock', stockText, '不填则默认不限库存', setStockText)}
        <FormRow label="自动补货" onTap={() => void editAutoAddStock()}>
          <div style={{ textAlign: 'right' }}>
            <span style={valueStyle}>{restockText(copy)}</span>
            {forward}
          </div>
        </FormRow>
        {countField('起购份数', 'minimum', minimumText, '不填则默认1份起购', setMinimumText)}
        {countField('商品限购', 'limit', limitText, '不填则默认限购1份', setLimitText)}
        <FormRow label="属性">{attributeRow}</FormRow>
        <FormRow label="是否上架">
          <SelectField
            label="是否上架"
            value={copy.state ? 1 : 0}
            options={[
              { value: 1, label: '是' },
              { value: 0, label: '否' },
            ]}
            onChange={(value) => {
              // The select works with 1 and 0 while the model holds a boolean, so the value is
              // converted in both directions.
              copy.state = value === 1;
              redraw();
            }}
          />
        </FormRow>
      </KeyboardDismissArea>
    </ActivityScaffold>
  );
};
PlatformSpecialDiscountGoodsEditPage.pageRouteName = 'PlatformSpecialDiscountGoodsEditPage';
