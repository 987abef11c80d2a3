/*
 * Checks that a user profile is read from a JSON map together with its permission level, children
 * and cars. One full sample profile serves as the base, and the failure and comparison tests
 * spread it and override single keys. Absent and empty lists must stay distinguishable, wrong
 * types must throw, and profiles compare by content rather than by reference.
 */
import { describe, expect, it } from 'vitest';

import { PermissionLevelEntity } from '../../domain/entities/permission_level_entity';
import { VehicleEntity } from '../../domain/entities/vehicle_entity';

import { UserProfileMapper } from './user_profile_mapper';

/**
 * The first child has a class list and the second has none, and the second phone number is an
 * explicit null, so present, absent and null values are all exercised.
 */
const profile = {
  username: 'ana.souza',
  name: 'Ana Souza',
  photo: 'https://escola.example.com/media/ana.jpg',
  email: 'ana@example.com',
  id: 'r1',
  cpf_rg: '123.456.789-09',
  address: 'Rua das Flores',
  address_number: '12',
  phone_number_1: '(11) 99999-0000',
  phone_number_2: null,
  level: { id: 'l1', name: 'Responsável', class_name: 'RESPONSIBLE' },
  students: [
    { id: 's1', name: 'Bia Souza', school_classes: ['c1'] },
    { id: 's2', name: 'Caio Souza' },
  ],
  responsible_car: [{ id: 'v1', model: 'Gol', licence_plate: 'ABC1D23' }],
};

describe('UserProfileMapper.fromMap', () => {
  it('reads a full profile with its level, children and cars', () => {
    const entity = UserProfileMapper.fromMap(profile)!;
    expect(entity.name).toBe('Ana Souza');
    expect(entity.cpfRg).toBe('123.456.789-09');
    // A null in the map is read as undefined, just like a missing key.
    expect(entity.phoneNumber2).toBeUndefined();
    expect(entity.level).toEqual(
      new PermissionLevelEntity({ id: 'l1', name: 'Responsável', className: 'RESPONSIBLE' }),
    );
    expect(entity.students?.map((student) => student.id)).toEqual(['s1', 's2']);
    expect(entity.students?.[0]?.schoolClasses?.[0]?.id).toBe('c1');
    expect(entity.responsibleCar).toEqual([
      new VehicleEntity({ id: 'v1', model: 'Gol', licencePlate: 'ABC1D23' }),
    ]);
    // The text form labels the cars with the JSON key "responsible_car", while inside each car the
    // field names are used, as in licencePlate.
    expect(String(entity)).toContain(
      'responsible_car: [VehicleEntity(id: v1, model: Gol, licencePlate: ABC1D23)]',
    );
  });

  // No default is filled in: a missing "students" key gives undefined, and [] gives an empty list.
  it.each([
    { name: 'absent lists and level', map: { name: 'Ana' }, students: undefined, level: undefined },
    { name: 'an empty child list', map: { students: [] }, students: [], level: undefined },
  ])('keeps $name as they came', ({ map, students, level }) => {
    const entity = UserProfileMapper.fromMap(map)!;
    expect(entity.students).toEqual(students);
    expect(entity.level).toEqual(level);
    expect(entity.responsibleCar).toBeUndefined();
  });

  it.each([
    { name: 'a numeric id', change: { id: 7 } },
    { name: 'a numeric phone number', change: { phone_number_1: 11999990000 } },
    { name: 'a level given as a text', change: { level: 'Responsável' } },
    { name: 'children given as one object', change: { students: { id: 's1' } } },
    { name: 'a child that is not an object', change: { students: ['s1'] } },
    { name: 'a child with a numeric id', change: { students: [{ id: 1 }] } },
    { name: 'a car with a numeric plate', change: { responsible_car: [{ licence_plate: 1234 }] } },
  ])('fails on $name', ({ change }) => {
    // The changed key is spread last and replaces the valid one, so the rest of the profile stays
    // readable and the failure comes from that key alone.
    expect(() => UserProfileMapper.fromMap({ ...profile, ...change })).toThrow();
  });

  it('compares profiles by value, children element by element', () => {
    // structuredClone makes a deep copy, so the two profiles are read from separate nested objects
    // and can only be equal by value.
    expect(
      UserProfileMapper.fromMap(profile)!.equals(UserProfileMapper.fromMap(structuredClone(profile))),
    ).toBe(true);
    // Both profiles have two children, so a comparison of list lengths would not tell them apart;
    // the second child is s3 here instead of s2.
    const otherChild = { ...profile, students: [{ id: 's1', name: 'Bia Souza' }, { id: 's3' }] };
    expect(UserProfileMapper.fromMap(profile)!.equals(UserProfileMapper.fromMap(otherChild))).toBe(false);
  });
});
