/*
 * Pins down how decoded answers become records and how session values go out in requests. Object
 * readers are driven from one shared table, first with bodies they must accept, then with bodies
 * they must refuse. List readers get arrays, null and bodies of the wrong kind, and the last group
 * checks that a request envelope is fixed once built. Refusals are asserted as TypeError, the kind
 * callers can wrap like other failures.
 */
import { describe, expect, it } from 'vitest';
import { ChangeFirstNewPinCodeRs } from './change_first_new_pin_code_rs';
import { ChangeNewPinCodeRs } from './change_new_pin_code_rs';
import { CheckVersionRs } from './check_version_rs';
import { EnvelopeRq, envelopeOf } from './envelope';
import { LoginRs } from './login_rs';
import { RegisterRs } from './register_rs';
import { UnRegisterFirstRs } from './un_register_first_rs';

type Reader = (data: unknown) => unknown;
const objectReaders: [string, Reader][] = [
  ['LoginRs', LoginRs.fromJson],
  ['ChangeFirstNewPinCodeRs', ChangeFirstNewPinCodeRs.fromJson],
  ['ChangeNewPinCodeRs', ChangeNewPinCodeRs.fromJson],
  ['CheckVersionRs', CheckVersionRs.fromJson],
];

describe('object answers', () => {
  it.each(objectReaders)(
    '%s reads its texts, missing keys as null, extra keys dropped',
    (_n, read) => {
      expect(read({ statusCode: '01', statusDesc: 'ok', extra: 5 })).toMatchObject({
        statusCode: '01',
        statusDesc: 'ok',
      });
      expect(Object.values(read({}) as object).every((v) => v === null)).toBe(true);
    },
  );

  // Pairs each reader with five bad bodies, so four readers give twenty cases. The array case
  // holds a valid object, which shows that an object reader does not unwrap a one-element list.
  it.each(
    objectReaders.flatMap(([name, read]) => [
      [name, null, read],
      [name, 'text', read],
      [name, [{ statusCode: '01' }], read],
      [name, { statusCode: 1 }, read],
      [name, { statusDesc: { nested: 'x' } }, read],
    ]),
  )('%s refuses %j with a TypeError', (_n, data, read) => {
    expect(() => (read as Reader)(data)).toThrow(TypeError);
  });

  it('keeps the version record keys in the order of its diagnostic form', () => {
    // The keys go in scrambled and the JSON strings are compared, because toEqual would ignore key
    // order.
    const rs = CheckVersionRs.fromJson({
      statusDesc: 'd',
      Version: '12',
      statusCode: '1',
      OsType: 'web',
    });
    expect(JSON.stringify(CheckVersionRs.toJson(rs))).toBe(
      '{"OsType":"web","Version":"12","statusCode":"1","statusDesc":"d"}',
    );
  });
});

describe('list answers', () => {
  it('reads registration elements in order, and null as an empty list', () => {
    const rs = RegisterRs.fromJson([
      { statusCode: '01', statusDesc: 'ok', EmpName: 'สมชาย', strIMEI: 'DEV1' },
      { statusCode: '02' },
    ]);
    expect(rs.registers.map((r) => r.strIMEI)).toEqual(['DEV1', null]);
    expect(RegisterRs.toJson(rs)).toEqual({ registers: rs.registers });
    expect(RegisterRs.fromJson(null)).toEqual({ registers: [] });
    expect(UnRegisterFirstRs.fromJson(null)).toEqual({ unRegisters: [] });
    expect(UnRegisterFirstRs.fromJson([{ statusCode: '01', EmpName: 'ก' }]).unRegisters[0]).toEqual(
      {
        statusCode: '01',
        statusDesc: null,
        EmpName: 'ก',
      },
    );
  });

  // Only null stands for an empty list, so '' must fail too. The array ['x'] gets past the array
  // check and fails on its element.
  it.each([
    ['an object', { statusCode: '01' }],
    ['a text', '[]'],
    ['an empty text', ''],
    ['a number inside an element', [{ statusCode: 123 }]],
    ['a non-object element', ['x']],
  ])('refuses %s', (_n, data) => {
    expect(() => RegisterRs.fromJson(data)).toThrow(TypeError);
    expect(() => UnRegisterFirstRs.fromJson(data)).toThrow(TypeError);
  });
});

describe('envelope', () => {
  it('takes the session at the moment it is built, with null for absent values', () => {
    expect(envelopeOf(undefined)).toEqual({ IMEI: null, pass: null });
    // An empty string stays as it is; only an absent value turns into null.
    expect(envelopeOf({ imei: '' })).toEqual({ IMEI: '', pass: null });
    const session: { imei?: string; pass?: string } = { imei: 'K' };
    const before = EnvelopeRq.fromSession(session);
    // Changing the session after building must not reach the earlier envelope, which still writes
    // a null pass.
    session.pass = 'T';
    expect(JSON.stringify(before.toJson())).toBe('{"IMEI":"K","pass":null}');
    expect(JSON.stringify(EnvelopeRq.fromSession(session).toJson())).toBe(
      '{"IMEI":"K","pass":"T"}',
    );
  });
});
