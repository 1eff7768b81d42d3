/**
 * Validation patterns for form input. Callers test whether the pattern is found in the text, so the
 * anchors decide whether the whole text must match. `\d` and `\w` are ASCII only.
 */
export class Regexp {
  /** An amount with at most two decimals; a trailing point is accepted ("12."). */
  static readonly moneyDecimal = /^[0-9]+\.?([0-9]{1,2})?$/;
  /** Letters, digits and underscores, at least one (passwords). */
  static readonly alphaNumUnderline = /^\w+$/;
  /** A mainland mobile number. */
  static readonly phone = /^(1[3-9])\d{9}$/;
  /** Found when the text holds a character beyond the Basic Multilingual Plane, such as most emoji. */
  static readonly unicodeOther = /[\u{10000}-\u{10FFFF}]/u;
  static readonly intThanZero = /^[1-9]\d*$/;
  /** Letters, digits and CJK ideographs only; the empty text passes. */
  static readonly chineseAlphaNum = /^([a-zA-Z]|[\u4E00-\u9FFF]|[0-9])*$/;
  /** A personal name: 2 to 60 CJK ideographs or middle dots. */
  static readonly chineseName = /^[\u4E00-\u9FFF·]{2,60}$/;
  /** The characters `chineseName` takes, any number of them: a name that fails only by its length. */
  static readonly chineseNameChars = /^[\u4E00-\u9FFF·]+$/;
  static readonly verifyCode6Num = /^\d{6}$/;
  /** CJK ideographs only; the empty text passes. */
  static readonly chinese = /^[\u4E00-\u9FFF]*$/;
  static readonly email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
  /** 18 characters: all digits, or digits with lower-case x, or digits with upper-case X. */
  static readonly chinaIdCardNum = /^((\d{18})|([0-9x]{18})|([0-9X]{18}))$/;
  /** A landline: 3 digits, an optional hyphen and 8 digits, or 4 digits, an optional hyphen and 7. */
  static readonly telephone = /^(\d{3}-?\d{8}|\d{4}-?\d{7})$/;
}
