/*
 * Checks how ProfessionalMapper reads its two JSON shapes, the staff list and the chat room
 * participant, and what it writes back. The role is the point where they differ: staff take it
 * from the nested level's name, participants from a fixed table of position codes. Both fall back
 * to an empty text.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ProfessionalEntity } from '../../domain/entities/professional_entity';

import { ProfessionalMapper } from './professional_mapper';

describe('ProfessionalMapper', () => {
  // The input has a photo that the expected entity lacks: toEqual would fail if the staff form
  // started to carry it over.
  it('reads a staff member of the staff list', () => {
    expect(
      ProfessionalMapper.fromRemote({
        id: 'p1',
        name: 'Carla Dias',
        email: 'carla@escola.example.com',
        is_active: true,
        phone_number_1: '11 99999-0000',
        level: { id: 'l1', name: 'Coordenadora' },
        photo: 'https://escola.example.com/carla.jpg',
      }),
    ).toEqual(
      new ProfessionalEntity({
        id: 'p1',
        name: 'Carla Dias',
        email: 'carla@escola.example.com',
        isActive: true,
        phoneNumber1: '11 99999-0000',
        role: 'Coordenadora',
      }),
    );
  });

  // These cases go through fromMap, which delegates to fromRemote, so they cover the staff form's
  // role under both names.
  it.each<{ name: string; map: JsonMap; role: string }>([
    { name: 'a level with a name', map: { level: { name: 'Professora' } }, role: 'Professora' },
    { name: 'a level without a name', map: { level: { id: 'l1' } }, role: '' },
    { name: 'a null level', map: { level: null }, role: '' },
    { name: 'no level', map: {}, role: '' },
  ])('a staff member with $name has the role "$role"', ({ map, role }) => {
    expect(ProfessionalMapper.fromMap(map)?.role).toBe(role);
  });

  // Wrong types must throw even where an absent value would be accepted: a null level gives an
  // empty role, a text level fails.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'a text as the level', map: { level: 'Professora' } },
    { name: 'a number as the level name', map: { level: { name: 3 } } },
    { name: 'a number as the id', map: { id: 3 } },
    { name: 'a text as the active flag', map: { is_active: 'yes' } },
  ])('the staff form fails on $name', ({ map }) => {
    expect(() => ProfessionalMapper.fromRemote(map)).toThrow(TypeError);
  });

  // Codes match exactly, so "director" gets an empty role although "DIRECTOR" gives "Diretor".
  it.each<{ name: string; position: unknown; role: string }>([
    { name: 'RESPONSIBLE', position: 'RESPONSIBLE', role: 'Responsável' },
    { name: 'PROFESSIONAL', position: 'PROFESSIONAL', role: 'Profissional' },
    { name: 'DIRECTOR', position: 'DIRECTOR', role: 'Diretor' },
    { name: 'a code in other case', position: 'director', role: '' },
    { name: 'an unknown code', position: 'TEACHER', role: '' },
    { name: 'no position', position: undefined, role: '' },
  ])('a room participant with $name has the role "$role"', ({ position, role }) => {
    const participant = ProfessionalMapper.fromChatRoomRequest({
      id: 'u1',
      name: 'Ana',
      photo: 'https://escola.example.com/ana.jpg',
      email: 'ana@example.com',
      position,
    });
    // The id and email sent above must not reach the participant; either one would break this
    // equality.
    expect(participant).toEqual(
      new ProfessionalEntity({ name: 'Ana', photo: 'https://escola.example.com/ana.jpg', role }),
    );
  });

  it('writes a staff member back as its identifier only', () => {
    expect(ProfessionalMapper.toMap(new ProfessionalEntity({ id: 'p1', name: 'Carla' }))).toEqual({
      param: 'p1',
    });
  });
});
