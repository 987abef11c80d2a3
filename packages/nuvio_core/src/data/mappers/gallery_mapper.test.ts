/*
 * Checks three gallery mappers: for an entry of a list, for a gallery in detail, and for photo
 * details with a student and an author. Each group pairs accepted shapes with shapes that must
 * throw a TypeError, so a wrong type shows up as an error and not as an undefined field. The list
 * cases vary one complete map, while the detail cases pass little more than the keys they are
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AuthorEntity } from '../../domain/entities/author_entity';
import { PhotoEntity } from '../../domain/entities/photo_entity';
import { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import { StartSearchStudentEntity } from '../../domain/entities/start_search_student_entity';

import { AddGalleryPhotoDetailsMapper } from './add_gallery_photo_details_mapper';
import { GalleryDetailMapper } from './gallery_detail_mapper';
import { GalleryMapper } from './gallery_mapper';

/**
 * Shared by several cases, which spread it into a new object and leave this one unchanged.
 */
const gallery: JsonMap = {
  id: 'g1',
  name: 'Festa junina',
  description: 'Fotos da festa',
  date: '2024-06-15',
  allClasses: false,
  cover_photo: 'https://escola.example.com/capa.jpg',
  author: 'Carla Dias',
  total_photos: 12,
  school_classes: ['Maternal II', 'Jardim I'],
};

describe('GalleryMapper.fromMap', () => {
  it('reads a gallery; a year-month-day date is that local day', () => {
    // toMatchObject compares just the fields listed here. Month 5 is June, as months count from
    // zero.
    expect(GalleryMapper.fromMap(gallery)).toMatchObject({
      id: 'g1',
      allClasses: false,
      coverPhoto: 'https://escola.example.com/capa.jpg',
      totalPhotos: 12,
      schoolClasses: ['Maternal II', 'Jardim I'],
      date: new Date(2024, 5, 15),
    });
  });

  // An empty list is a valid answer and must stay distinct from a missing one, which throws in the
  // next group.
  it('keeps an empty class list and an absent date', () => {
    const read = GalleryMapper.fromMap({ id: 'g1', school_classes: [] });
    expect(read?.schoolClasses).toEqual([]);
    expect(read?.date).toBeUndefined();
  });

  // Nothing is converted to fit: the text '12' is not parsed, 1.5 is not rounded, and a
  // millisecond number is refused although Date would accept it. A key set to undefined fails just
  // as null does.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'no "school_classes" key', map: { ...gallery, school_classes: undefined } },
    { name: 'a null "school_classes"', map: { ...gallery, school_classes: null } },
    { name: 'class objects where texts belong', map: { ...gallery, school_classes: [{ id: 'c1' }] } },
    { name: 'a date that is not ISO 8601', map: { ...gallery, date: '15/06/2024' } },
    { name: 'a number as the date', map: { ...gallery, date: 1718409600000 } },
    { name: 'a text as the photo count', map: { ...gallery, total_photos: '12' } },
    { name: 'a fraction as the photo count', map: { ...gallery, total_photos: 1.5 } },
    { name: 'a text as "allClasses"', map: { ...gallery, allClasses: 'false' } },
    { name: 'an author object where a name belongs', map: { ...gallery, author: { name: 'Carla' } } },
  ])('fails on $name', ({ map }) => {
    expect(() => GalleryMapper.fromMap(map)).toThrow(TypeError);
  });
});

describe('GalleryDetailMapper.fromMap', () => {
  // Each row carries its own check, because the rows look at different fields of the result.
  it.each<{
    name: string;
    map: JsonMap;
    check: (read: ReturnType<typeof GalleryDetailMapper.fromMap>) => void;
  }>([
    {
      name: 'a class identifier gives a class holding only that id',
      map: { school_classes: ['a1'] },
      check: (read) => {
        expect(read?.schoolClasses).toEqual([new SchoolClassEntity({ id: 'a1' })]);
      },
    },
    {
      name: 'class objects are read in full',
      map: { school_classes: [{ id: 'a1', name: 'Jardim I', isActive: true }] },
      check: (read) => {
        // The input also has "isActive", which has no counterpart in the expected entity.
        expect(read?.schoolClasses).toEqual([new SchoolClassEntity({ id: 'a1', name: 'Jardim I' })]);
      },
    },
    {
      name: 'no "photos" gives an absent list, not an empty one',
      map: { id: 'g1' },
      // Undefined tells that no photos were sent, which callers can keep apart from a gallery with
      // an empty list.
      check: (read) => {
        expect(read?.photos).toBeUndefined();
      },
    },
    {
      name: 'photos keep the service order',
      map: {
        photos: [
          { id: 'f2', image: 'b.jpg' },
          { id: 'f1', image: 'a.jpg' },
        ],
      },
      // The ids run f2, f1, so a mapper that sorted by id would fail here.
      check: (read) => {
        expect(read?.photos).toEqual([
          new PhotoEntity({ id: 'f2', image: 'b.jpg' }),
          new PhotoEntity({ id: 'f1', image: 'a.jpg' }),
        ]);
      },
    },
  ])('$name', ({ map, check }) => {
    check(GalleryDetailMapper.fromMap(map));
  });

  // A bad value inside one photo or class must fail the whole gallery; the element is not skipped.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'a text as the photo list', map: { photos: 'a.jpg' } },
    { name: 'a number as a photo address', map: { photos: [{ id: 'f1', image: 3 }] } },
    { name: 'a number among the classes', map: { school_classes: [1] } },
  ])('fails on $name', ({ map }) => {
    expect(() => GalleryDetailMapper.fromMap(map)).toThrow(TypeError);
  });

  it('photos are equal by id and address; the local file does not count', () => {
    // The local file is set on one side only, so equality has to ignore it, while another address
    // still makes the photos differ.
    const local = new PhotoEntity({ id: 'f1', image: 'a.jpg', localImage: new Blob(['x']) });
    expect(local.equals(new PhotoEntity({ id: 'f1', image: 'a.jpg' }))).toBe(true);
    expect(local.equals(new PhotoEntity({ id: 'f1', image: 'b.jpg' }))).toBe(false);
  });
});

describe('AddGalleryPhotoDetailsMapper.fromMap', () => {
  const student = { id: 's1', name: 'Ana' };
  const author = { id: 'p1', name: 'Carla' };
  // Both shapes must give the same entities. In the list form the first element is taken: author
  // p1 is kept and p2 dropped.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'student and author as objects', map: { student, author } },
    {
      name: 'student and author as lists of one',
      map: { student: [student], author: [author, { id: 'p2' }] },
    },
  ])('reads $name', ({ map }) => {
    const read = AddGalleryPhotoDetailsMapper.fromMap({
      id: 'x1',
      date: '2024-06-15',
      isActive: 'true',
      ...map,
    });
    expect(read?.student).toEqual(new StartSearchStudentEntity({ id: 's1', name: 'Ana' }));
    expect(read?.author).toEqual(new AuthorEntity({ id: 'p1', name: 'Carla' }));
    // The date stays a text here, unlike the Date that GalleryMapper gives, and "isActive" is a
    // text as well.
    expect(read?.date).toBe('2024-06-15');
    expect(read?.isActive).toBe('true');
  });

  // An empty list has no first element, which counts as an absent author and not as an error.
  it('an empty author list gives no author', () => {
    expect(AddGalleryPhotoDetailsMapper.fromMap({ author: [] })?.author).toBeUndefined();
  });

  it.each<{ name: string; map: JsonMap }>([
    { name: 'a boolean as "isActive"', map: { isActive: true } },
    { name: 'a text as the student', map: { student: 's1' } },
  ])('fails on $name', ({ map }) => {
    expect(() => AddGalleryPhotoDetailsMapper.fromMap(map)).toThrow(TypeError);
  });
});
