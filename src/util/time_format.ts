/** The app's date patterns, in date-fns letters: `format(date, TimeFormat.datetime)`. */
export class TimeFormat {
  static readonly date = 'yyyy-MM-dd';
  static readonly datetime = 'yyyy-MM-dd HH:mm:ss';
  static readonly time = 'HH:mm:ss';
  static readonly timeHm = 'HH:mm';
  static readonly chineseDate = 'yyyy年MM月dd日';
}
