/*
 * Loads the banks once under a loading overlay, groups them by index letter and closes the route
 * with the bank that is tapped. The grouped list, the index bar and the search drop-down all read
 * the same banks state. Each section registers its element under its letter, and a selection on
 * the index bar looks the element up to scroll to it. hasFocus, set by the search box, decides
 * whether the drop-down and the sheet over the list are present.
 */
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { useEffect, useRef, useState } from 'react';
import { CapitalApi } from '../../api/api_capital';
import type { BankInfo } from '../../model/assets/bank_info';
import { fontSize } from '../../res/text_style';
import { closeKeyboard } from '../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { sleep } from '../../util/sleep';
import { AppBarPage } from '../../widget/app_bar_page';
import { DialogHost } from '../../widget/dialog/dialog_host';
import type { PageComponent } from '../base/base_page';
import { AzListCursor, AzListIndexBar } from './widget/az_list_index_bar';
import { type BankGroups, groupBanks, HOT_GROUP, INDEX_LETTERS, searchBanks } from './widget/bank_groups';

/**
 * Also places the letter cursor, whose right value is this width plus 14, so 54: a wider bar moves
 * the cursor along with it.
 */
const INDEX_BAR_WIDTH = 40;
/** The grouped list shows a moment after the banks are in, as the overlay goes. */
const SHOW_DELAY_MS = 250;
/**
 * Shared by the rows and the drop-down's height limit, 88 * 5 = 440 before scaling, so five
 * suggestions fit and further ones scroll.
 */
const ROW_HEIGHT = 88;
const SUGGESTION_ROWS = 5;

/**
 * Used by the section rows and the suggestions alike. The const assertion keeps values such as
 * 'left' as literal types, which the style prop requires.
 */
const rowStyle = {
  display: 'block',
  width: '100%',
  height: du(ROW_HEIGHT),
  padding: `0 ${du(28)}`,
  border: 'none',
  borderBottom: '1px solid #EEEEEE',
  background: '#fff',
  textAlign: 'left',
  ...fontSize(28).miR.xFF333333.css,
} as const;

/** Picks the withdrawal account's bank: a list in letter sections with an index bar, and a name search. */
export const CashBankListPage: PageComponent = () => {
  const { route } = useRoute();
  // Starts with an empty hot group only. Empty groups are not drawn, so the list area stays blank
  // until banks arrive, and also if the load brings none.
  const [banks, setBanks] = useState<BankGroups>({ bankList: [], groups: new Map([[HOT_GROUP, []]]) });
  const [searchText, setSearchText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  // Null while no letter is being selected; onSelectEnd sets it back, which removes the cursor.
  const [cursor, setCursor] = useState<{ title: string; centreY: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Kept in a ref because it is only read when a letter is selected; filling it during mounting
  // must not cause another render.
  const sections = useRef(new Map<string, HTMLElement>()).current;

  useEffect(() => {
    // The effect itself may return only a cleanup function, so the waiting is done in an inner
    // async function.
    void (async () => {
      const grouped = await DialogHost.whileLoading({ msg: '加载中...' }, async () => {
        const resp = await CapitalApi.bankListQuery();
        // An error code and an empty list end the same way: null skips the delay, and the starting
        // state is left in place.
        if (resp.code !== 0 || resp.data.length === 0) return null;
        const groups = groupBanks(resp.data);
        await sleep(SHOW_DELAY_MS);
        return groups;
      });
      // The page may have been closed during the request or the delay, so the route is checked
      // after both.
      if (grouped && route.alive) setBanks(grouped);
    })();
  }, [route]);

  // Both lists end here: closing the route hands the whole BankInfo to the page that opened this
  // one.
  const pick = (bank: BankInfo) => AppNavigator.removeRoute(route, bank);

  const onSelect = (index: number, centreY: number) => {
    const letter = INDEX_LETTERS[index];
    // Set before the section is looked up, so the cursor follows the finger over letters without
    // banks too, while the list stays where it is.
    setCursor({ title: letter, centreY });
    const section = sections.get(letter);
    // offsetTop counts from the nearest positioned ancestor. That is the scroller because of its
    // relative position; without it the list would stop at the wrong place. The section is
    // measured and not its heading, because a sticky heading shifts as the list scrolls.
    if (section && scroller.current) scroller.current.scrollTop = section.offsetTop;
  };

  // Worked out again on every render from the full list and the current text, so it needs no state
  // of its own, but it is drawn only while the box has focus.
  const suggestions = searchBanks(banks.bankList, searchText);

  return (
    <AppBarPage
      background="#fff"
      title="选择银行"
      backgroundColor="#fff"
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', padding: `${du(16)} ${du(28)}`, zIndex: 4 }}>
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(12),
                padding: `${du(12)} ${du(20)}`,
                border: '1px solid #DDDDDD',
                borderRadius: du(36),
                color: '#999999',
              }}
            >
              <SearchOutline fontSize={du(32)} />
              <input
                aria-label="搜索银行名称"
                placeholder="搜索银行名称"
                value={searchText}
                onChange={(e) => setSearchText(e.target.value)}
                onFocus={() => setHasFocus(true)}
                onBlur={() => setHasFocus(false)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  ...fontSize(28).miR.xFF333333.css,
                }}
              />
            </label>
            {hasFocus && suggestions.length > 0 && (
              <div
                role="listbox"
                aria-label="搜索结果"
                style={{
                  position: 'absolute',
                  left: du(28),
                  right: du(28),
                  top: '100%',
                  maxHeight: du(ROW_HEIGHT * SUGGESTION_ROWS),
                  overflowY: 'auto',
                  background: '#fff',
                  boxShadow: `0 ${du(4)} ${du(16)} rgba(0,0,0,0.15)`,
                }}
              >
                {suggestions.map((bank) => (
                  <button
                    key={bank.name}
                    type="button"
                    role="option"
                    aria-selected={false}
                    // Keeps the focus in the box, so the drop-down stays until the tap has landed.
                    onPointerDown={(e) => e.preventDefault()}
                    onClick={() => pick(bank)}
                    style={rowStyle}
                  >
                    {bank.name}
                  </button>
                ))}
              </div>
            )}
          </div>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <div
              ref={scroller}
              onScroll={closeKeyboard}
              data-testid="bank_list"
              style={{ position: 'relative', height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
            >
              {INDEX_LETTERS.map((letter) => {
                const group = banks.groups.get(letter);
                // Letters without banks get no section, hence no entry in sections and nothing for
                // onSelect to scroll to.
                if (!group || group.length === 0) return null;
                return (
                  <section
                    key={letter}
                    ref={(element) => {
                      // This callback is a new function on each render, so React calls the old one
                      // with null and then the new one with the element. The entry is removed and
                      // put back, and a section that has really gone leaves no stale element
                      // behind.
                      if (element) sections.set(letter, element);
                      else sections.delete(letter);
                    }}
                    aria-label={letter === HOT_GROUP ? '热门银行' : letter}
                  >
                    <div
                      style={{
                        position: 'sticky',
                        top: 0,
                        zIndex: 1,
                        padding: `${du(12)} ${du(28)}`,
                        background: '#F5F5F5',
                        ...fontSize(24).miR.xFF666666.css,
                      }}
                    >
                      {letter === HOT_GROUP ? '🔥热门银行' : letter}
                    </div>
                    {group.map((bank) => (
                      <button key={bank.name} type="button" onClick={() => pick(bank)} style={rowStyle}>
                        {bank.name}
                      </button>
                    ))}
                  </section>
                );
              })}
            </div>
            {hasFocus && (
              <div
                role="presentation"
                onPointerDown={(e) => {
                  // The sheet takes the first press outside the box, so it puts the keyboard away
                  // instead of choosing the bank underneath. Its zIndex of 2 lies above the sticky
                  // headings at 1 and below the search area at 4, which keeps the suggestions
                  // tappable.
                  e.preventDefault();
                  closeKeyboard();
                }}
                style={{ position: 'absolute', inset: 0, zIndex: 2 }}
              />
            )}
            {cursor && <AzListCursor title={cursor.title} centreY={cursor.centreY} right={INDEX_BAR_WIDTH + 14} />}
            <AzListIndexBar
              letters={INDEX_LETTERS}
              width={INDEX_BAR_WIDTH}
              onSelect={onSelect}
              onSelectEnd={() => setCursor(null)}
            />
          </div>
        </div>
      }
    />
  );
};
CashBankListPage.pageRouteName = 'CashBankListPage';
