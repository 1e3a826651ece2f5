/*
 * Pins the text form of the exception types and the wrapping rules of `fromError`. The dialogs
 * pick their colours from the `errorType` checked here, so a changed default would show up there
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  ErrorType,
  NoLocationGrantException,
  ValidateException,
} from './app_exception';

describe('AppException', () => {
  // An absent stack trace is written as `null`, and the second row leaves out the type to show
  // that it defaults to ERROR. The subclasses write only their message.
  it.each([
    [
      new AppException('CONNECTION_NOT_SECURE', undefined, ErrorType.WARNING),
      'AppException {error: CONNECTION_NOT_SECURE, stackTrace: null, errorType: ErrorType.WARNING}',
    ],
    [
      new AppException(new TypeError('bad shape'), 'at read (rs.ts:3)'),
      'AppException {error: TypeError: bad shape, stackTrace: at read (rs.ts:3), errorType: ErrorType.ERROR}',
    ],
    [new ValidateException('ไม่พบข้อมูล'), 'ValidateException{message: ไม่พบข้อมูล}'],
    [new NoLocationGrantException('กรุณาเปิด GPS'), 'NoLocationGrantException{message: กรุณาเปิด GPS}'],
  ])('writes %s as its text form', (exception, text) => {
    expect(String(exception)).toBe(text);
  });

  it('wraps a raised value as an ERROR with its stack, and keeps an AppException as it is', () => {
    const raised = new RangeError('out of range');
    const wrapped = AppException.fromError(raised);
    expect([wrapped.error, wrapped.stackTrace, wrapped.errorType]).toEqual([
      raised,
      raised.stack,
      ErrorType.ERROR,
    ]);
    const refusal = new ValidateException('รหัสไม่ถูกต้อง');
    // Identity is checked, not equality: wrapping a refusal again would turn its WARNING into an
    // ERROR.
    expect(AppException.fromError(refusal)).toBe(refusal);
    expect([refusal.error, refusal.errorType]).toEqual(['รหัสไม่ถูกต้อง', ErrorType.WARNING]);
    // A raised text has no stack to keep.
    expect(AppException.fromError('text').stackTrace).toBeUndefined();
  });
});
