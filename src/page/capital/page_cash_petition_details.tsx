/*
 * Shows a single withdrawal request as two cards, one of facts and one of changes. loadDetails
 * turns every outcome of the request into a Details value, and the page picks its body by the
 * status of that value: a loading mask, a failure picture or the cards. The mapping from state and
 * channel codes to names happens while drawing, with a common fallback for unknown codes.
 */
import { format } from 'date-fns';
import { type ReactNode, useEffect, useState } from 'react';
import { CapitalApi } from '../../api/api_capital';
import type { CashPetition, CashPetitionLog } from '../../model/assets/cash_petition';
import emptyPictureUrl from '../../res/assets/svg/empty_2.svg';
import { payChannelNames } from '../../res/constants/pay_channel_names';
import { fontSize } from '../../res/text_style';
import { ErrorReport } from '../../util/error_report';
import { useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { TimeFormat } from '../../util/time_format';
import { AppBarPage } from '../../widget/app_bar_page';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import type { PageComponent } from '../base/base_page';
import { UNKNOWN_NAME, withdrawStateNames } from './widget/withdraw_state';

/**
 * The petition exists only in the 'done' case, so the compiler makes the page check the status
 * before it reads any field.
 */
type Details = { status: 'loading' } | { status: 'failed' } | { status: 'done'; petition: CashPetition };

const grey = fontSize(26).miR.xFF999999.css;
const cardStyle = { margin: `${du(24)} ${du(24)} 0`, padding: du(28), background: '#fff', borderRadius: du(16) };

/** A details answer is shown only whole: a log without a readable time makes it a failed load. */
async function loadDetails(id: number): Promise<Details> {
  try {
    const resp = await CapitalApi.getCashPetition(id);
    // The code is tested first, so logs are read only from a successful answer. With four logs of
    // which one has a null createdAt, the result is 'failed' and none of the four is shown.
    if (resp.code !== 0 || resp.data.logs.some((log) => log.createdAt === null)) return { status: 'failed' };
    return { status: 'done', petition: resp.data };
  } catch (error) {
    // The error is reported and then turned into a normal result, so the page leaves its loading
    // state on a thrown error as well.
    ErrorReport.onUncaughtError(error);
    return { status: 'failed' };
  }
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={cardStyle}>
      <div style={fontSize(30).miB.xFF333333.css}>{title}</div>
      <div style={{ height: 1, background: '#EEEEEE', margin: `${du(20)} 0` }} />
      {children}
    </div>
  );
}

/**
 * The label takes one share of the width and the value two. The value may break inside a word, so
 * a long account number wraps instead of overflowing the card.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', padding: `${du(12)} 0` }}>
      <span style={{ ...grey, flex: 1 }}>{label}</span>
      <span style={{ ...fontSize(26).miR.xFF333333.css, flex: 2, textAlign: 'right', wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The reason line appears only for a note with text in it; a missing and an empty note look the
 * same.
 */
function LogLine({ time, content, note }: { time: string; content: string; note?: string }) {
  return (
    <div style={{ padding: `${du(12)} 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(16) }}>
        <span style={grey}>{time}</span>
        <span style={fontSize(26).miR.xFF333333.css}>{content}</span>
      </div>
      {note && <div style={{ ...fontSize(24).miR.xFFFF472D.css, marginTop: du(8) }}>原因：{note}</div>}
    </div>
  );
}

/**
 * loadDetails has already refused logs with a null time. The check remains because the field's
 * type still allows null, which format does not accept.
 */
const logTime = (log: CashPetitionLog) => (log.createdAt ? format(log.createdAt, TimeFormat.datetime) : '');

export interface CashPetitionDetailsPageProps {
  cashPetitionId: number;
}

/** One withdrawal request: its state, receiving account and change log. Loaded once when it opens. */
export const CashPetitionDetailsPage: PageComponent<CashPetitionDetailsPageProps> = ({ cashPetitionId }) => {
  const { route } = useRoute();
  const [details, setDetails] = useState<Details>({ status: 'loading' });

  useEffect(() => {
    // The route is checked when the answer arrives, so a page closed in the meantime sets no
    // state.
    void loadDetails(cashPetitionId).then((loaded) => route.alive && setDetails(loaded));
  }, [cashPetitionId, route]);

  // The order of the branches matters to the types: with 'loading' and 'failed' dealt with, the
  // last branch may read details.petition.
  let body: ReactNode;
  if (details.status === 'loading') {
    body = <LoadingScreenMask backgroundColor="#fff" />;
  } else if (details.status === 'failed') {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(240) }}>
        <img src={emptyPictureUrl} alt="" style={{ width: du(300) }} />
        <div style={{ ...grey, marginTop: du(24) }}>加载失败</div>
      </div>
    );
  } else {
    // The state and the channel are codes looked up in name tables. A code missing from its table
    // gives undefined, which ?? turns into UNKNOWN_NAME, so a new code on the server does not
    // leave the row blank.
    const p = details.petition;
    // The first line of the change log is made here from the request's own createdAt, so a request
    // without logs still shows when it was submitted. That time is printed as it comes, while
    // those of the logs go through logTime.
    body = (
      <div style={{ paddingBottom: du(40) }}>
        <Card title="提现信息">
          <InfoRow label="提现状态" value={withdrawStateNames[p.state] ?? UNKNOWN_NAME} />
          <InfoRow label="账号类型" value={payChannelNames[p.channel] ?? UNKNOWN_NAME} />
          <InfoRow label="收款人" value={p.accountHolder} />
          <InfoRow label="账号" value={p.account} />
          <InfoRow label="联系电话" value={p.accountPhone} />
        </Card>
        <Card title="变更记录">
          <LogLine time={p.createdAt} content="提交申请" />
          {p.logs.map((log, i) => (
            // Logs have no id of their own; their order is the server's and never changes here.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <LogLine key={i} time={logTime(log)} content={log.content} note={log.note} />
          ))}
        </Card>
      </div>
    );
  }

  return <AppBarPage background="var(--app-scaffold)" title="提现详情" backgroundColor="#fff" body={body} />;
};
CashPetitionDetailsPage.pageRouteName = 'CashPetitionDetailsPage';
