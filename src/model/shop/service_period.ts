import { type JsonMap, jsonBool, jsonInt, jsonIntList, jsonText } from '../../util/json_read';

/**
 * Seconds since midnight of a "HH:mm" or "HH:mm:ss" text; null when the text has another form, so a
 * period with an unreadable time never contains any moment.
 */
export function timeOfDaySeconds(text: string): number | null {
  const match = /^(\d\d):(\d\d)(?::(\d\d))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

/**
 * A span of the day on some weekdays that can be switched on and off: business hours, booking periods,
 * peak periods and goods-category display periods all use it.
 */
export class ServicePeriod {
  id = 0;
  type = 0;
  startTime: string;
  endTime: string;
  /** 1 Monday to 7 Sunday; null only when an editor built the period without weeks. */
  weeks: number[] | null;
  state: boolean;
  peak: boolean;
  private _startTimeDuration?: number | null;
  private _endTimeDuration?: number | null;

  constructor(
    startTime: string,
    endTime: string,
    { peak = false, state = false, weeks = null }: { peak?: boolean; state?: boolean; weeks?: number[] | null } = {},
  ) {
    this.startTime = startTime;
    this.endTime = endTime;
    this.peak = peak;
    this.state = state;
    this.weeks = weeks;
  }

  /** Builds a period (or a subclass of it) from the server's JSON. */
  static fromJson<T extends ServicePeriod>(this: new (startTime: string, endTime: string) => T, json: JsonMap): T {
    const period = new this(jsonText(json, 'startTime'), jsonText(json, 'endTime'));
    period.id = jsonInt(json, 'id');
    period.type = jsonInt(json, 'type');
    period.weeks = jsonIntList(json, 'weeks');
    period.state = jsonBool(json, 'state');
    period.peak = jsonBool(json, 'peak');
    return period;
  }

  /** Seconds since midnight of `startTime`, computed on first use. */
  get startTimeDuration(): number | null {
    if (this._startTimeDuration === undefined) this._startTimeDuration = timeOfDaySeconds(this.startTime);
    return this._startTimeDuration;
  }

  /** Seconds since midnight of `endTime`, computed on first use. */
  get endTimeDuration(): number | null {
    if (this._endTimeDuration === undefined) this._endTimeDuration = timeOfDaySeconds(this.endTime);
    return this._endTimeDuration;
  }

  /** The body the period editors send; weeks and the peak flag travel elsewhere. */
  toJson(): JsonMap {
    return { id: this.id, type: this.type, startTime: this.startTime, endTime: this.endTime, state: this.state };
  }

  /**
   * Whether the local date-time lies in the span on its own day, both ends included; a span whose start
   * is after its end crosses midnight. Weekdays and `state` are the caller's to check.
   */
  between(dateTime: Date): boolean {
    const startSeconds = this.startTimeDuration;
    const endSeconds = this.endTimeDuration;
    if (startSeconds === null || endSeconds === null) return false;
    const at = (seconds: number) =>
      new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate(), 0, 0, seconds).getTime();
    const start = at(startSeconds);
    const end = at(endSeconds);
    const t = dateTime.getTime();
    if (start > end) return start <= t || t <= end;
    return start <= t && t <= end;
  }
}

/** One of the shop's own periods. */
export class ShopServicePeriod extends ServicePeriod {}

/** A period the campus agent sets. */
export class AgentServicePeriod extends ServicePeriod {}
