/*
 * Draws a row of numbered circles with their labels, coloring each by the flag at its position,
 * with a thin line before all but the first.
 */
import { Fragment } from 'react';
import { du, duText } from '../../../util/screen';

const ORANGE = '#FFA11A';
const GREY = '#C6C6C6';
/**
 * The position here pairs a name with its flag in `lit`, and the name is also the React key, so
 * names must stay distinct.
 */
const PHASES = ['提交申请', '平台审核', '开店营业'];

/** The three phases of opening a shop as numbered circles joined by lines; `lit` tells which are reached. */
export function CreateShopPhases({ lit }: { lit: readonly boolean[] }) {
  // With [true, false, false], circle 1 is orange and 2 and 3 are grey. A flag missing from a
  // shorter array counts as not reached.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${du(30)} ${du(20)}` }}>
      {PHASES.map((name, i) => (
        <Fragment key={name}>
          {i > 0 && <div style={{ flex: 1, height: 1, background: '#DDDDDD', marginTop: du(24) }} />}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: du(140) }}>
            <span
              style={{
                width: du(48),
                height: du(48),
                borderRadius: '50%',
                background: lit[i] ? ORANGE : GREY,
                color: '#FFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: duText(26),
              }}
            >
              {i + 1}
            </span>
            <span style={{ marginTop: du(12), fontSize: duText(26), color: lit[i] ? '#333' : '#999' }}>{name}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
