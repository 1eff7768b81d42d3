import { useEffect, useRef, useState } from 'react';
import { ServiceApi } from '../../api/api_service';
import { Address } from '../../model/service/address';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';

type Menu = 'province' | 'city' | 'county';

const ORANGE = '#FFA11A';

/** Picks a province, city and county; closes with them (and an empty street address). */
export function SelectAddressPage({ address }: { address: Address }) {
  const { route } = useRoute();
  const [chosen, setChosen] = useState(
    () =>
      new Address(
        address.provinceId,
        address.province,
        address.cityId,
        address.city,
        address.countyId,
        address.county,
        '',
      ),
  );
  const [menu, setMenu] = useState<Menu>('province');
  const [loading, setLoading] = useState(true);
  const [provinces, setProvinces] = useState<Address[]>([]);
  // Each city and county list is fetched at most once per parent while the page is open.
  const children = useRef(new Map<number, Address[]>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, for the region the page opened on
  useEffect(() => {
    void (async () => {
      const resume = address.provinceId !== 0 || address.cityId !== 0 || address.countyId !== 0;
      const [provinceList, cityList, countyList] = await Promise.all([
        ServiceApi.loadProvinceList(),
        resume ? ServiceApi.loadCityList(address.provinceId) : null,
        resume ? ServiceApi.loadCountyList(address.cityId) : null,
      ]);
      if (!route.alive) return;
      setProvinces(provinceList.code === 0 ? provinceList.data : []);
      if (resume) {
        children.current.set(address.provinceId, cityList?.code === 0 ? cityList.data : []);
        children.current.set(address.cityId, countyList?.code === 0 ? countyList.data : []);
        setMenu('county');
      }
      setLoading(false);
    })();
  }, []);

  const open = async (next: Menu, region: Address) => {
    setMenu(next);
    if (next === 'province') return;
    const parent = next === 'city' ? region.provinceId : region.cityId;
    if (children.current.has(parent)) return;
    setLoading(true);
    const resp = await (next === 'city' ? ServiceApi.loadCityList(parent) : ServiceApi.loadCountyList(parent));
    if (!route.alive) return;
    children.current.set(parent, resp.code === 0 ? resp.data : []);
    setLoading(false);
  };

  const choose = (entry: Address) => {
    if (loading) return;
    let next: Address;
    if (menu === 'province') next = new Address(entry.provinceId, entry.province);
    else if (menu === 'city') next = new Address(chosen.provinceId, chosen.province, entry.cityId, entry.city);
    else
      next = new Address(chosen.provinceId, chosen.province, chosen.cityId, chosen.city, entry.countyId, entry.county);
    setChosen(next);
    if (menu !== 'county') void open(menu === 'province' ? 'city' : 'county', next);
  };

  const tapLabel = (next: Menu) => {
    if (!loading) void open(next, chosen);
  };

  const list =
    menu === 'province' ? provinces : (children.current.get(menu === 'city' ? chosen.provinceId : chosen.cityId) ?? []);
  const nameOf = (entry: Address) =>
    menu === 'province' ? entry.province : menu === 'city' ? entry.city : entry.county;
  const isChosen = (entry: Address) =>
    menu === 'province'
      ? entry.provinceId === chosen.provinceId
      : menu === 'city'
        ? entry.cityId === chosen.cityId
        : entry.countyId === chosen.countyId;

  const label = (level: Menu, text: string) => (
    <button
      type="button"
      aria-current={menu === level ? 'step' : undefined}
      data-step-heading={menu === level ? '' : undefined}
      onClick={() => tapLabel(level)}
      style={{ border: 0, background: 'none', fontSize: duText(28), color: menu === level ? '#FF7800' : '#333333' }}
    >
      {text}
    </button>
  );

  return (
    <AppBarPage
      title="选择所在地区"
      step={menu}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFF' }}>
          <div
            style={{ display: 'flex', alignItems: 'center', padding: du(24), boxShadow: '0 2px 6px rgba(0,0,0,0.06)' }}
          >
            <span style={{ color: ORANGE, marginRight: du(8) }}>●</span>
            {label('province', chosen.provinceId === 0 ? '请选择省份' : chosen.province)}
            {chosen.provinceId !== 0 && label('city', chosen.cityId === 0 ? '请选择城市' : chosen.city)}
            {chosen.cityId !== 0 && label('county', chosen.countyId === 0 ? '请选择区/县' : chosen.county)}
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {list.map((entry) => (
              <button
                type="button"
                key={`${entry.provinceId}-${entry.cityId}-${entry.countyId}`}
                aria-pressed={isChosen(entry)}
                onClick={() => choose(entry)}
                style={{
                  display: 'flex',
                  width: '100%',
                  border: 0,
                  borderBottom: '1px solid #EEEEEE',
                  background: 'none',
                  padding: `${du(26)} ${du(30)}`,
                  fontSize: duText(28),
                  color: isChosen(entry) ? ORANGE : '#333333',
                }}
              >
                <span style={{ flex: 1, textAlign: 'left' }}>{nameOf(entry)}</span>
                {isChosen(entry) && <span aria-hidden>✓</span>}
              </button>
            ))}
          </div>
          {menu === 'county' && (
            <div style={{ padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))` }}>
              <button
                type="button"
                disabled={chosen.countyId === 0}
                onClick={() => {
                  if (route.alive) AppNavigator.pop(chosen);
                }}
                style={{
                  width: '100%',
                  height: du(84),
                  borderRadius: du(42),
                  border: 0,
                  color: '#FFF',
                  fontSize: duText(30),
                  background: chosen.countyId === 0 ? '#DEDEDE' : ORANGE,
                }}
              >
                保存
              </button>
            </div>
          )}
        </div>
      }
    />
  );
}
SelectAddressPage.pageRouteName = 'SelectAddressPage';
