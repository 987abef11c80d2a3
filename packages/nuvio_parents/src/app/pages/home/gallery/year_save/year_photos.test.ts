/*
 * Checks how a year is counted and how its photos are listed, using small builders for galleries,
 * activities and photos. The first case feeds lists with undated and photoless entries to the
 * count. The second checks order, names, folders and keys of the photos to save.
 */
import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { PhotoEntity } from 'nuvio_core/domain/entities/photo_entity';
import { describe, expect, it } from 'vitest';

import { photoYears, yearPhotos } from './year_photos';

/**
 * Takes the month from 1, unlike `Date`: `day(2026, 6, 14)` is 14 June at 10:00 local time.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 10);
const gallery = (id: string, date: Date | undefined, totalPhotos: number) =>
  new GalleryEntity({ id, name: `Álbum ${id}`, date, totalPhotos });
/**
 * The shared default description is what makes two activities of one day compete for a name.
 */
const activity = (id: string, date: Date | undefined, photo: string | undefined, description = 'Pintura') =>
  new ActivityEntity({ id, description, date, photo });
const photos = (id: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new PhotoEntity({ id: `${id}-p${i + 1}`, image: `https://s/${id}-${i + 1}.png` }),
  );

describe("a child's years", () => {
  it('spans the dated galleries with photos and the dated activity photos, newest year first', () => {
    const years = photoYears(
      [
        gallery('g1', day(2026, 6, 14), 7),
        gallery('g2', day(2026, 3, 1), 0),
        gallery('g3', undefined, 5),
        gallery('g4', day(2025, 11, 2), 20),
      ],
      [
        activity('a1', day(2026, 5, 2), 'https://s/a1.png'),
        activity('a2', day(2026, 5, 3), undefined),
        activity('a3', undefined, 'https://s/a3.png'),
      ],
    );
    // 2026 is 7 from g1 plus 1 from a1; g2 and a2 have no photos, g3 and a3 no date.
    expect(years).toEqual([
      { year: 2026, count: 8 },
      { year: 2025, count: 20 },
    ]);
  });

  it('names each photo by its date and album, folders it by album, and numbers activities that would share a name', () => {
    const year = yearPhotos(
      2026,
      [
        { gallery: gallery('g2', day(2026, 3, 1), 1), photos: photos('g2', 1) },
        {
          gallery: gallery('g1', day(2026, 6, 14), 3),
          photos: [...photos('g1', 2), new PhotoEntity({ id: 'empty' })],
        },
      ],
      [
        activity('a1', day(2026, 5, 2), 'https://s/a1.png'),
        activity('a2', day(2026, 5, 2), 'https://s/a2.png'),
        activity('a3', day(2025, 5, 2), 'https://s/a3.png'),
      ],
      'Atividades',
    );
    // g1 comes first though passed second, being newer. The photo without an image is dropped
    // before numbering, a3 belongs to 2025, and a2 gets the "2" because a1 took the name.
    expect(year.map((photo) => [photo.folder, photo.name, photo.key])).toEqual([
      ['2026-06-14 Álbum g1', '2026-06-14 Álbum g1 01', 'g:g1:g1-p1'],
      ['2026-06-14 Álbum g1', '2026-06-14 Álbum g1 02', 'g:g1:g1-p2'],
      ['2026-03-01 Álbum g2', '2026-03-01 Álbum g2 01', 'g:g2:g2-p1'],
      ['Atividades', '2026-05-02 Pintura', 'a:a1'],
      ['Atividades', '2026-05-02 Pintura 2', 'a:a2'],
    ]);
    expect(year[0]?.album).toBe('Álbum g1');
    expect(year[3]?.date).toEqual(day(2026, 5, 2));
  });
});
