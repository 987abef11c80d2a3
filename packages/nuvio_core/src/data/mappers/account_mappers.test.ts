/*
 * Covers the mappers between service or stored data and the account, password, device, vehicle and
 * student records. Two kinds of input are told apart throughout: absent input gives no record,
 * while a value of the wrong type throws and is not converted. Further cases fix the exact keys
 * written out and keep secrets out of texts that may be shown or logged. Most cases are tables of
 * input and expected record, each row running as its own test.
 */
import { describe, expect, it } from 'vitest';

import { ChangePasswordEntity } from '../../domain/entities/change_password_entity';
import { DeviceEntity } from '../../domain/entities/device_entity';
import { StartSearchStudentEntity } from '../../domain/entities/start_search_student_entity';
import { UserEntity } from '../../domain/entities/user_entity';
import { VehicleEntity } from '../../domain/entities/vehicle_entity';

import { AuthMapper } from './auth_mapper';
import { ChangePasswordMapper } from './change_password_mapper';
import { DeviceMapper } from './device_mapper';
import { StartSearchStudentMapper } from './start_search_student_mapper';
import { UserMapper } from './user_mapper';
import { VehicleMapper } from './vehicle_mapper';

describe('UserMapper', () => {
  // Empty text counts as absent, not as broken JSON. The newUser flag is accepted in the stored
  // text but has no place in the expected record, and a missing refresh leaves that token
  // undefined.
  it.each([
    { name: 'absent text', text: undefined, expected: undefined },
    { name: 'empty text', text: '', expected: undefined },
    {
      name: 'stored token answer with the sign-in flag',
      text: '{"access":"a1","refresh":"r1","newUser":true}',
      expected: new UserEntity({ accessToken: 'a1', refreshToken: 'r1' }),
    },
    {
      name: 'refresh answer without "refresh"',
      text: '{"access":"a2"}',
      expected: new UserEntity({ accessToken: 'a2' }),
    },
  ])('fromJson reads $name', ({ text, expected }) => {
    expect(UserMapper.fromJson(text)).toEqual(expected);
  });

  // The three rows fail at different stages: the text does not parse, it parses to something other
  // than a map, or the map holds a number where a text is needed.
  it.each([
    { name: 'text that is not JSON', text: 'not json' },
    { name: 'a JSON list', text: '["a1"]' },
    { name: 'a numeric token', text: '{"access":12}' },
  ])('fromJson fails on $name', ({ text }) => {
    expect(() => UserMapper.fromJson(text)).toThrow();
  });

  it('keeps a stored token out of the failure text of unreadable JSON', () => {
    // The input lacks its closing brace, so parsing fails. The pattern is anchored at both ends: a
    // message that also quoted the input, and with it the token, would not match.
    expect(() => UserMapper.fromJson('{"access":"secret-token"')).toThrow(/^auth_info is not valid JSON$/);
  });

  it('prints its text form with both tokens', () => {
    expect(String(new UserEntity({ accessToken: 'a', refreshToken: 'r' }))).toBe(
      'UserEntity(accessToken: a, refreshToken: r)',
    );
  });
});

describe('AuthMapper', () => {
  it('reads back what it writes', () => {
    const text = AuthMapper.toJson(AuthMapper.fromMap({ username: 'ana', password: '1234' })!);
    // Comparing the parsed text pins the stored key names. The round trip alone would also pass if
    // writing and reading shared a wrong key.
    expect(JSON.parse(text)).toEqual({ username: 'ana', password: '1234' });
    expect(AuthMapper.fromJson(text)?.equals(AuthMapper.fromMap({ username: 'ana', password: '1234' }))).toBe(
      true,
    );
  });

  it('keeps the password out of the text form', () => {
    expect(String(AuthMapper.fromMap({ username: 'ana', password: '1234' }))).not.toContain('1234');
  });
});

describe('ChangePasswordMapper.fromMap', () => {
  it.each([
    { name: 'absent map', map: undefined, expected: undefined },
    {
      name: 'lists of field errors',
      map: { new_password: ['Senha muito curta.', 'Senha muito comum.'], re_new_password: ['Não confere.'] },
      expected: new ChangePasswordEntity({
        newPassword: ['Senha muito curta.', 'Senha muito comum.'],
        reNewPassword: ['Não confere.'],
      }),
    },
    {
      name: 'a lone message as a list of one',
      map: { current_password: 'Senha incorreta.' },
      expected: new ChangePasswordEntity({ currentPassword: ['Senha incorreta.'] }),
    },
  ])('reads $name', ({ map, expected }) => {
    const entity = ChangePasswordMapper.fromMap(map);
    // The identity check serves the absent row: there entity is undefined, so the equals call
    // gives undefined, which is not true.
    expect(entity === expected || entity?.equals(expected)).toBe(true);
  });

  it('fails on a list holding something other than texts', () => {
    // The outer value is a valid list, so this fails only if the elements are checked as well.
    expect(() => ChangePasswordMapper.fromMap({ new_password: [{ code: 1 }] })).toThrow();
  });
});

describe('DeviceMapper', () => {
  it('writes the form keys of a registration', () => {
    expect(DeviceMapper.toRemote(new DeviceEntity({ registrationId: 'tok', type: 'android' }))).toEqual({
      registration_id: 'tok',
      type: 'android',
    });
  });

  // The id of 7 in the listed device is not kept, and being a number it does not make the read
  // fail.
  it.each([
    { name: 'absent map', map: undefined, expected: undefined },
    {
      name: 'a listed device',
      map: { registration_id: 'tok', type: 'ios', id: 7 },
      expected: new DeviceEntity({ registrationId: 'tok', type: 'ios' }),
    },
  ])('fromMap reads $name', ({ map, expected }) => {
    expect(DeviceMapper.fromMap(map)).toEqual(expected);
  });

  it('fails on a numeric token', () => {
    // The message has to name the key, so that a failure can be traced to its field.
    expect(() => DeviceMapper.fromMap({ registration_id: 123 })).toThrow(/registration_id/);
  });
});

describe('VehicleMapper', () => {
  it('writes id, model and licence plate in this order, absent values as null', () => {
    const map = VehicleMapper.toMap(new VehicleEntity({ model: 'Gol', licencePlate: 'ABC1D23' }));
    // Compared as a list of entries because comparing objects ignores key order. It also shows
    // that the missing id is written as null and not left out.
    expect(Object.entries(map)).toEqual([
      ['id', null],
      ['model', 'Gol'],
      ['licence_plate', 'ABC1D23'],
    ]);
  });

  it.each([
    { name: 'a numeric id', map: { id: 3, model: 'Gol' } },
    { name: 'a model given as an object', map: { model: { name: 'Gol' } } },
  ])('fromMap fails on $name', ({ map }) => {
    // A numeric id of 3 is refused and not turned into the text "3".
    expect(() => VehicleMapper.fromMap(map)).toThrow();
  });
});

describe('StartSearchStudentMapper.fromMap', () => {
  it('reads the four texts of a photo student', () => {
    const map = { id: 's1', name: 'Ana Souza', photo: 'https://escola.example.com/a.jpg', institution: 'i1' };
    expect(StartSearchStudentMapper.fromMap(map)).toEqual(
      new StartSearchStudentEntity({
        id: 's1',
        name: 'Ana Souza',
        photo: 'https://escola.example.com/a.jpg',
        institution: 'i1',
      }),
    );
  });
});
