/*
 * Walks through three tabs whose choices build on one another: the first two fill checkedItems and
 * checkedIds, and the third searches branches with the two chosen names. One step is mounted at a
 * time, and its RefreshList loads by itself if it mounts empty, so a tap handler mostly clears
 * state and moves navIndex, and the next step's mounting sends the request. Answers are stored
 * only if they belong to the newest request of their list and the route is still alive. Tapping a
 * branch closes the route with the result.
 */
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CapitalApi } from '../../api/api_capital';
import { ServiceApi } from '../../api/api_service';
import { type BankBranchInfo, BankBranchQueryResBody, IdValueMod } from '../../model/assets/bank_lookup';
import { AppConstants } from '../../res/app_constants';
import { fontSize } from '../../res/text_style';
import { closeKeyboard } from '../../util/close_keyboard';
import { ErrorReport } from '../../util/error_report';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import type { PageComponent } from '../base/base_page';
import type { CashBankBranchSelectResult } from './widget/cash_bank_branch_select_result';

/**
 * These double as the starting labels of the tabs. The third stays as it is, since a branch tap
 * closes the page instead of filling it in.
 */
const NAV_TITLES = ['选择省', '选择市', '选择支行'] as const;
/** No page beyond the fifth can be reached: a longer list asks for a more exact keyword. */
const LAST_PAGE = 5;
const accent = AppConstants.currentThemeColor;

/** Drops the answers of all but the latest request of one list. */
function useLatest() {
  // The counter sits in a ref, so a new request outdates older ones at once, without waiting for a
  // render. With requests 1 and 2 out, latest.current is 2: the check handed to request 1 compares
  // 1 with 2 and fails, whichever answer comes first.
  const latest = useRef(0);
  return useCallback(() => {
    const request = ++latest.current;
    return () => request === latest.current;
  }, []);
}

function OptionRow({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: `${du(28)} ${du(28)}`,
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
        background: 'transparent',
        textAlign: 'left',
        ...fontSize(28).miR.css,
        color: checked ? accent : '#000000',
      }}
    >
      {text}
    </button>
  );
}

interface RefreshListProps {
  empty: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A pull-to-refresh list that starts a refresh by itself when it is shown empty. */
function RefreshList({ empty, onRefresh, children }: RefreshListProps) {
  // Covers only the load started on mounting; a pull by the user shows the indicator of
  // PullToRefresh instead.
  const [refreshing, setRefreshing] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the list's first showing decides
  useEffect(() => {
    // Read once, on mounting. Emptying the list later starts nothing, so a caller that wants
    // another automatic load has to change the key or mount the list again.
    if (!empty) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, []);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }} onScroll={closeKeyboard}>
      <PullToRefresh onRefresh={onRefresh} renderText={() => <DotLoading color={accent} />} completeDelay={0}>
        {refreshing && (
          <div style={{ padding: du(20), textAlign: 'center' }}>
            <DotLoading color={accent} />
          </div>
        )}
        {children}
      </PullToRefresh>
    </div>
  );
}

export interface CashBankBranchListPageProps {
  bankName: string;
}

/**
 * Picks the branch of the withdrawal account's bank in three steps: a province, a city, then a branch
 * from a paged search that a Chinese keyword narrows. Closes with the branch and the province's and
 * city's names.
 */
export const CashBankBranchListPage: PageComponent<CashBankBranchListPageProps> = ({ bankName }) => {
  const { route } = useRoute();
  // Holds the tab labels and, once chosen, the names sent with the branch search. The first two
  // are real names only when the matching entry of checkedIds is not 0.
  const [checkedItems, setCheckedItems] = useState<string[]>([...NAV_TITLES]);
  // 0 means nothing chosen yet; onNavItemTap relies on it to keep later tabs shut.
  const [checkedIds, setCheckedIds] = useState([0, 0, 0]);
  const [navIndex, setNavIndex] = useState(0);
  const [provinceList, setProvinceList] = useState<IdValueMod[]>([]);
  const [cityList, setCityList] = useState<IdValueMod[]>([]);
  // One Map kept for the life of the page. Changing it does not render anything, so the list on
  // screen has its own state, cityList.
  const cityMap = useRef(new Map<number, IdValueMod[]>()).current;
  /** The province whose cities were shown last: a province tap forgets its stored list. */
  const shownCitiesOf = useRef(0);
  const [bankBranchList, setBankBranchList] = useState<BankBranchInfo[]>([]);
  const [page, setPage] = useState(0);
  const [totalPage, setTotalPage] = useState(0);
  const [keyword, setKeyword] = useState('');
  const [boxText, setBoxText] = useState('');
  const latestProvinces = useLatest();
  const latestCities = useLatest();
  const latestBranches = useLatest();

  // Text that was typed but never accepted as a keyword is dropped here, so the box and the next
  // search agree.
  const showStep = (index: number) => {
    // The box shows the keyword the searches send whenever the branch step comes back.
    if (index === 2) setBoxText(keyword);
    setNavIndex(index);
  };

  // A step opens only when the one before it is settled: cities need a province id, branches a
  // city id. After a change of province the city id is 0 again, so the branch tab stays shut and
  // branches of the old city cannot be reached.
  const onNavItemTap = (index: number) => {
    if (index === 0 || (index === 1 && checkedIds[0] !== 0) || (index === 2 && checkedIds[1] !== 0)) {
      showStep(index);
    }
  };

  const loadProvinceList = async () => {
    // A pull on a filled list ends here without a request; provinces are fetched until one answer
    // has brought some.
    if (provinceList.length > 0) return;
    const isLatest = latestProvinces();
    const resp = await ServiceApi.loadProvinceList();
    // Checked after the await, because a newer request may have started or the page may have
    // closed meanwhile.
    if (!isLatest() || !route.alive) return;
    setProvinceList(resp.data.map((a) => new IdValueMod(a.provinceId, a.province)));
  };

  const loadCityList = async (provinceId: number) => {
    // A stored list is shown without a request, so pulling down on loaded cities only sets the
    // same list again.
    const stored = cityMap.get(provinceId) ?? [];
    // Recorded before the answer arrives, so that the next province tap knows which entry to
    // delete even if this load is still running.
    shownCitiesOf.current = provinceId;
    setCityList(stored);
    if (stored.length > 0) return;
    const isLatest = latestCities();
    const resp = await ServiceApi.loadCityList(provinceId);
    if (!isLatest() || !route.alive) return;
    const cities = resp.data.map((a) => new IdValueMod(a.cityId, a.city));
    cityMap.set(provinceId, cities);
    setCityList(cities);
  };

  // The key is a parameter because a caller that has just called setKeyword still sees the old
  // keyword in its closure. The province and city come from checkedItems of the render that made
  // this function, so it must be called from a render after both were chosen.
  const loadBankBranchList = async (toPage: number, key: string) => {
    const isLatest = latestBranches();
    // If the request fails, the fields of this fresh body go into the state below, so the earlier
    // page of branches does not stay on screen under a new page number or keyword.
    let body = new BankBranchQueryResBody();
    try {
      body = (await CapitalApi.bankBranchQuery(bankName, checkedItems[0], checkedItems[1], key, toPage)).data;
    } catch (error) {
      ErrorReport.onUncaughtError(error);
    }
    if (!isLatest() || !route.alive) return;
    // The answer's page replaces the number set in advance by the pager, the search box or a pull.
    setPage(body.page);
    setTotalPage(body.totalPage);
    setBankBranchList(body.bankBranches);
  };

  const onProvinceTap = (province: IdValueMod) => {
    // Forgets the cities shown last, so tapping the same province again asks for its cities anew
    // instead of reusing the stored list.
    cityMap.delete(shownCitiesOf.current);
    setCityList([]);
    // Choosing the same province again keeps the city's label and id. Another province resets them
    // to the tab title and 0, which makes the next city tap count as a change in onCityTap.
    const sameProvince = province.id === checkedIds[0];
    setCheckedItems((items) => [province.value, sameProvince ? items[1] : NAV_TITLES[1], items[2]]);
    setCheckedIds((ids) => [province.id, sameProvince ? ids[1] : 0, ids[2]]);
    setNavIndex(1);
  };

  const onCityTap = (city: IdValueMod) => {
    // Emptying the branches for a new city is what makes the branch step load as it mounts. For
    // the city already chosen the list, page and total stay, and a filled list is shown again
    // without a request.
    if (city.id !== checkedIds[1]) {
      setBankBranchList([]);
      setPage(1);
      setTotalPage(0);
    }
    setCheckedItems((items) => [items[0], city.value, items[2]]);
    setCheckedIds((ids) => [ids[0], city.id, ids[2]]);
    showStep(2);
  };

  const onKeywordChange = (text: string) => {
    setBoxText(text);
    // Whitespace is removed everywhere, so going from "北京" to "北京 " gives the same key and sends
    // nothing. The box keeps what was typed even when it is not accepted; keyword changes only
    // when a search goes out.
    const key = text.trim().replace(/\s/g, '');
    if (!Regexp.chinese.test(key) || key === keyword) return;
    setKeyword(key);
    // A new keyword starts at page 1, since the old page number belongs to another result. Each
    // accepted change sends its own request, and latestBranches discards the answers overtaken by
    // a later one.
    setPage(1);
    void loadBankBranchList(1, key);
  };

  // The branch step opens only after both choices, so checkedItems holds the two names here, not
  // the tab titles.
  const pick = (branch: BankBranchInfo) => {
    const result: CashBankBranchSelectResult = { bankBranch: branch, province: checkedItems[0], city: checkedItems[1] };
    AppNavigator.removeRoute(route, result);
  };

  // With 12 pages in total this turns true at page 5, with 3 pages at page 3. Before any answer
  // both numbers are 0, so the hint shows then too.
  const lastPageShown = page >= totalPage || page >= LAST_PAGE;
  const pagerButton = (text: string, enabled: boolean, toPage: number) => (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => {
        // The number moves before the answer comes, so a quick second tap asks for the page after
        // that one, and the first answer is then discarded.
        setPage(toPage);
        void loadBankBranchList(toPage, keyword);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        ...fontSize(28).miR.css,
        color: enabled ? '#333333' : '#CCCCCC',
      }}
    >
      {text}
    </button>
  );

  let step: ReactNode;
  if (navIndex === 0) {
    step = (
      <RefreshList key="provinces" empty={provinceList.length === 0} onRefresh={loadProvinceList}>
        {provinceList.map((p) => (
          <OptionRow key={p.id} text={p.value} checked={p.id === checkedIds[0]} onTap={() => onProvinceTap(p)} />
        ))}
      </RefreshList>
    );
  } else if (navIndex === 1) {
    // The length in the key rebuilds the list once cities arrive, for example from "cities.7.0" to
    // "cities.7.12". The new one mounts filled and loads nothing. An empty answer leaves the key
    // unchanged, so it does not start a loop of requests.
    step = (
      // Built afresh for another province, so that its list loads as it is shown.
      <RefreshList
        key={`cities.${checkedIds[0]}.${cityList.length}`}
        empty={cityList.length === 0}
        onRefresh={() => loadCityList(checkedIds[0])}
      >
        {cityList.map((c) => (
          <OptionRow key={c.id} text={c.value} checked={c.id === checkedIds[1]} onTap={() => onCityTap(c)} />
        ))}
      </RefreshList>
    );
  } else {
    step = (
      <>
        <div style={{ padding: `${du(16)} ${du(28)}`, background: '#fff' }}>
          <input
            aria-label="关键字搜索"
            placeholder="关键字搜索"
            value={boxText}
            onChange={(e) => onKeywordChange(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: `${du(12)} ${du(28)}`,
              border: '1px solid #DDDDDD',
              borderRadius: du(40),
              outline: 'none',
              ...fontSize(28).miR.xFF333333.css,
            }}
          />
        </div>
        <RefreshList
          key="branches"
          empty={bankBranchList.length === 0}
          onRefresh={() => {
            // A refresh goes back to the first page but keeps the accepted keyword.
            setPage(1);
            return loadBankBranchList(1, keyword);
          }}
        >
          {bankBranchList.map((b, i) => (
            <OptionRow key={b.bankCode || i} text={b.name} checked={false} onTap={() => pick(b)} />
          ))}
        </RefreshList>
        {lastPageShown && (
          <div style={{ textAlign: 'center', padding: du(16), ...fontSize(24).miR.css, color: accent }}>
            <div>如列表中不存在您的开户银行支行</div>
            <div>可结合更详细的关键字搜索</div>
          </div>
        )}
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            padding: `${du(16)} 0 calc(${du(16)} + env(safe-area-inset-bottom, 0px))`,
            background: '#fff',
            ...fontSize(28).miR.xFF333333.css,
          }}
        >
          {pagerButton('上一页', page > 1, page - 1)}
          <span>
            第
            <span style={{ color: accent }} data-testid="branch_page">
              {page}
            </span>
            页
          </span>
          {pagerButton('下一页', page < totalPage && page < LAST_PAGE, page + 1)}
        </div>
      </>
    );
  }

  return (
    <AppBarPage
      background="#F5F5F5"
      title={bankName}
      backgroundColor="#fff"
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div role="tablist" style={{ display: 'flex', background: '#fff', borderBottom: '1px solid #EEEEEE' }}>
            {checkedItems.map((label, i) => (
              <button
                // The labels change with the choices; the position is the tab.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                type="button"
                role="tab"
                aria-selected={i === navIndex}
                onClick={() => onNavItemTap(i)}
                style={{
                  flex: 1,
                  padding: `${du(24)} ${du(8)}`,
                  border: 'none',
                  background: 'transparent',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...fontSize(28).miR.css,
                  color: i === navIndex ? accent : '#666666',
                }}
              >
                {label}
              </button>
            ))}
          </div>
          {step}
        </div>
      }
    />
  );
};
CashBankBranchListPage.pageRouteName = 'CashBankBranchListPage';
