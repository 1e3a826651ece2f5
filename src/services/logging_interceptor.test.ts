/*
 * Checks the exact text that LoggingInterceptors hands to its logger for requests, answers and
 * errors, and the masking rules that this text relies on. A stub logger collects each debug call
 * as one string, so a whole multi-line entry is one element of lines. The last group calls
 * maskSecrets directly, with objects, form bodies and JSON texts that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError, type HttpRequestOptions } from '../core/http';
import { AppLogger } from '../utils/log/app_logger';
import { LoggingInterceptors } from './logging_interceptor';
import { MASK, maskSecrets } from './masking';

/**
 * The stub has debug and nothing else, the one logger method the hooks call. A new hook and list
 * per call keep the tests independent of each other.
 */
function capture() {
  const lines: string[] = [];
  const logger = { debug: (text: unknown) => lines.push(String(text)) } as unknown as AppLogger;
  return { hook: new LoggingInterceptors(logger), lines };
}

/**
 * The address ends in /Login, so answers to this request fall under the sign-in rules. The method
 * is in lower case to show that the hook prints it in upper case.
 */
const request: HttpRequestOptions = {
  method: 'post',
  url: 'https://bank.example/zuZUZU2/Login',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  queryParameters: { q: '1' },
  data: { IMEI: 'K', PinCode: '123456' },
  extra: { refresh: true },
};

describe('LoggingInterceptors', () => {
  it('writes the request lines with the body as indented JSON', () => {
    const { hook, lines } = capture();
    hook.onRequest(request);
    expect(lines[0]).toBe(
      [
        'Request --> POST https://bank.example/zuZUZU2/Login',
        'Headers:',
        '  content-type: application/json; charset=utf-8',
        'QueryParameters:',
        '  q: 1',
        'Body:',
        `{\n  "IMEI": "K",\n  "PinCode": "${MASK}"\n}`,
      ].join('\n'),
    );
  });

  it('writes a form body as its text, masked', () => {
    const { hook, lines } = capture();
    hook.onRequest({
      ...request,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      queryParameters: {},
      data: 'IMEI=K&PinCode=123456',
    });
    // A form text does not start with { or [, so it is masked by pattern: the value after PinCode=
    // is replaced up to the next & or the end, and IMEI stays readable.
    expect(lines[0]).toContain(`Body:\nIMEI=K&PinCode=${MASK}`);
    expect(lines[0]).not.toContain('QueryParameters');
  });

  it('writes the answer lines, masking the token of a sign-in answer', () => {
    const { hook, lines } = capture();
    hook.onResponse({
      status: 200,
      statusMessage: 'OK',
      headers: { 'content-type': ['application/json'] },
      data: { statusCode: '01', statusDesc: 'tok-9' },
      request,
    });
    // statusDesc is masked only because the request went to a sign-in address; statusCode next to
    // it stays. A header with a list of values is printed in brackets.
    expect(lines[0]).toBe(
      `Response <-- 200\nHeaders:\n  content-type: [application/json]\nResponse:\n{\n  "statusCode": "01",\n  "statusDesc": "${MASK}"\n}`,
    );
  });

  it('writes the error line with the answer, or "Unknown Error" when none arrived', () => {
    const { hook, lines } = capture();
    // Not a sign-in address, so the same answer 'gone' is printed as it is here and masked for the
    // /Login request.
    const profile = { ...request, url: 'https://bank.example/zuZUZU2/EmpDetail/' };
    const answer = (req: HttpRequestOptions) => ({
      status: 404,
      statusMessage: '',
      headers: {},
      data: 'gone',
      request: req,
    });
    hook.onError(new HttpClientError('Http status error [404]', profile, answer(profile)));
    hook.onError(new HttpClientError('Http status error [404]', request, answer(request)));
    hook.onError(new HttpClientError('connect ECONNREFUSED', request));
    expect(lines).toEqual([
      'Response Error <-- Http status error [404]\ngone',
      // A sign-in answer that is not JSON may be the bare token.
      `Response Error <-- Http status error [404]\n${MASK}`,
      'Response Error <-- connect ECONNREFUSED\nUnknown Error',
    ]);
  });

  it('formats nothing while the logger is off', () => {
    const { hook, lines } = capture();
    let read = 0;
    // An answer that counts how often it is looked at.
    const data = {
      // Object.entries and JSON.stringify both run a getter, so any attempt to mask or format the
      // answer raises the count.
      get Base64() {
        read += 1;
        return 'photo';
      },
    };
    // The flag is static and shared by all loggers. Without the restore in finally, a throwing
    // hook would leave logging off for the tests that follow.
    const saved = AppLogger.enabled;
    AppLogger.enabled = false;
    try {
      hook.onRequest({ ...request, data });
      hook.onResponse({ status: 200, statusMessage: '', headers: {}, data, request });
      hook.onError(new HttpClientError('Http status error [500]', request, undefined));
    } finally {
      AppLogger.enabled = saved;
    }
    expect([lines, read]).toEqual([[], 0]);
    // The counterpart with the logger on again: the same object is now read, which proves that the
    // zero above was not due to a counter that never moves.
    hook.onResponse({ status: 200, statusMessage: '', headers: {}, data, request });
    expect(lines).toHaveLength(1);
    expect(read).toBeGreaterThan(0);
  });

  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['text/json', false],
    ['application/x-www-form-urlencoded', false],
    [undefined, false],
  ])('_isJsonMime(%j) is %s', (type, json) => {
    expect(capture().hook._isJsonMime(type)).toBe(json);
  });
});

// Each row gives the value, the options and the expected result. A null credential stays null, so
// a log still shows that none was sent. For '{"pass":"tok","PinCode":402917,' parsing fails, and
// the textual rule replaces the quoted and the bare value alike, both with a quoted mask.
describe('maskSecrets', () => {
  it.each([
    [
      { pass: 't', list: [{ NewPinCode: '1' }], statusDesc: 'd' },
      {},
      { pass: MASK, list: [{ NewPinCode: MASK }], statusDesc: 'd' },
    ],
    [{ statusDesc: 'tok' }, { signIn: true }, { statusDesc: MASK }],
    [
      { JWTWebTokenDetail: 'h.p.s', statusCode: '01' },
      {},
      { JWTWebTokenDetail: MASK, statusCode: '01' },
    ],
    ['{"JWTWebTokenDetail":"h.p', {}, `{"JWTWebTokenDetail":"${MASK}"`],
    [{ pass: null }, {}, { pass: null }],
    ['{"PinCode":"1","a":"b"}', {}, `{"PinCode":"${MASK}","a":"b"}`],
    ['pass=tok&IMEI=K', {}, `pass=${MASK}&IMEI=K`],
    // Cut-off or unreadable JSON texts: the value is masked whether it ends or not.
    ['{"PinCode":"12', {}, `{"PinCode":"${MASK}"`],
    ['{"pass":"tok","PinCode":402917,', {}, `{"pass":"${MASK}","PinCode":"${MASK}",`],
    ['raw-token', { signIn: true }, MASK],
  ])('masks %j (%j)', (value, options, masked) => {
    expect(maskSecrets(value, options)).toEqual(masked);
  });
});
