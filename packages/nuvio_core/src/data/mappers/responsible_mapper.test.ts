/*
 * Checks how a responsible's record is read from a JSON map: the children become a plain list of
 * names, and a value of the wrong type fails instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ResponsibleMapper } from './responsible_mapper';

describe('ResponsibleMapper.fromMap', () => {
  it.each<{ name: string; map: JsonMap; children: string[] }>([
    {
      name: 'the names of the children, nothing else of them',
      map: {
        children: [
          { id: 's1', name: 'Ana' },
          { name: 'Bruno', photo: 'x' },
        ],
      },
      children: ['Ana', 'Bruno'],
    },
    { name: 'no children key gives an empty list', map: {}, children: [] },
    {
      name: 'a child without a name is left out',
      map: { children: [{ id: 's1' }, { name: 'Bia' }] },
      children: ['Bia'],
    },
  ])('$name', ({ map, children }) => {
    // The row's map is spread over a valid id and name, so only the children vary; an undefined
    // record would fail here even against an empty list.
    expect(ResponsibleMapper.fromMap({ id: 'r1', name: 'Maria', ...map })?.children).toEqual(children);
  });

  // The bare text "Ana" as a child throws, while a child object that lacks a name is merely
  // dropped.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'children given as texts', map: { children: ['Ana'] } },
    { name: 'a number as a child name', map: { children: [{ name: 1 }] } },
    { name: 'a number as the id', map: { id: 1 } },
  ])('fails on $name', ({ map }) => {
    expect(() => ResponsibleMapper.fromMap(map)).toThrow(TypeError);
  });
});
