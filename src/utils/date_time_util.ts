import { isValid, parse } from 'date-fns';
import { StringUtil, formatDate, toDateFnsPattern } from './string_util';

/** Formats and reads dates by pattern, with Gregorian years. */
export class DateTimeUtil {
  static readonly activityTimePattern = 'M/d/y hh:mm:ss aaa';

  static toDateTimeString(date: Date, pattern: string): string {
    return formatDate(date, pattern);
  }

  /** Absent for an empty text and for a text that does not follow the activity-time pattern. */
  static toDateTime(text: string | null | undefined): Date | undefined {
    if (StringUtil.isNullOrEmpty(text)) return undefined;
    const date = parse(
      text!.trim(),
      toDateFnsPattern(DateTimeUtil.activityTimePattern),
      new Date(),
    );
    return isValid(date) ? date : undefined;
  }
}
