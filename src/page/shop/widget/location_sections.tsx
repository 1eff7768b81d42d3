import type { Address } from '../../../model/service/address';
import type { ShopLegalRecord } from '../../../model/shop/shop_legal_record';
import { du, duText } from '../../../util/screen';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { Chevron, FormRow, GREY, HelpTip, inputStyle, TIP_ORANGE } from './form_rows';
import type { LegalRecordHolder, SharedEditableField } from './legal_record_holder';

export type AnyLegalHolder = LegalRecordHolder<ShopLegalRecord, SharedEditableField>;

/**
 * Opens the region picker on the record's region; a chosen region replaces the province, city and
 * county, never the street address.
 */
export async function selectRegion(holder: AnyLegalHolder, stillShown: () => boolean): Promise<void> {
  const picked = await BaseStatefulPage.push<Address>(<Routes.SelectAddressPage address={holder.addressObj} />);
  if (!picked || !stillShown()) return;
  picked.address = holder.current.address;
  holder.addressObj = picked;
}

/** The region row: the names joined by "/" once a county is chosen, else the grey `placeholder`. */
export function RegionRow(props: {
  holder: AnyLegalHolder;
  label: string;
  placeholder: string;
  stillShown: () => boolean;
}) {
  const r = props.holder.current;
  return (
    <FormRow
      label={<span style={{ fontWeight: 600 }}>{props.label}</span>}
      onTap={() => void selectRegion(props.holder, props.stillShown)}
    >
      <span style={{ flex: 1, textAlign: 'right', color: r.countyId !== 0 ? '#000' : GREY }}>
        {r.countyId !== 0 ? [r.provinceName, r.cityName, r.countyName].join('/') : props.placeholder}
      </span>
      <Chevron />
    </FormRow>
  );
}

/**
 * The street address (read-only, explained by `tooltip`) and the address note, typed straight into
 * the record; `example` is the orange line under the note.
 */
export function ShopAddressRows(props: {
  holder: AnyLegalHolder;
  tooltip: string;
  noteOptional: boolean;
  example: string;
}) {
  const { holder } = props;
  return (
    <>
      <div style={{ paddingTop: du(26), fontSize: duText(30), fontWeight: 600 }}>店铺地址</div>
      <div style={{ color: GREY, fontSize: duText(24), paddingTop: du(8) }}>骑手/用户（自取）将按照该地址进行取餐</div>
      <FormRow
        label={
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            地址
            <HelpTip text={props.tooltip} />
          </span>
        }
      >
        <span data-testid="shop-address" style={{ flex: 1, textAlign: 'right' }}>
          {holder.current.address}
        </span>
      </FormRow>
      <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(-24)}` }} />
      <FormRow
        label={
          <>
            地址补充说明
            {props.noteOptional && <div style={{ color: GREY, fontSize: duText(22) }}>(选填)</div>}
          </>
        }
      >
        <input
          aria-label="地址补充说明"
          defaultValue={holder.current.addressNote}
          placeholder="填写详细地址，需准确定位店铺"
          onChange={(e) => holder.update('addressNote', e.target.value)}
          style={inputStyle}
        />
      </FormRow>
      <div style={{ color: TIP_ORANGE, fontSize: duText(22), paddingBottom: du(20) }}>{props.example}</div>
    </>
  );
}
