// @vitest-environment node
import { GetHealthResumesParams } from 'nuvio_core/domain/entities/get_health_resumes_params';
import { GetActivitiesPerStudentUseCase } from 'nuvio_core/domain/usecases/get_activities_per_student_use_case';
import { GetEventsUseCase } from 'nuvio_core/domain/usecases/get_events_use_case';
import { GetFilterGalleryUseCase } from 'nuvio_core/domain/usecases/get_filter_gallery_use_case';
import { GetGalleryClassDetailsUseCase } from 'nuvio_core/domain/usecases/get_gallery_class_details_use_case';
import { GetStudentHealthResumeUseCase } from 'nuvio_core/domain/usecases/get_student_health_resume_use_case';
import type { RunningSchoolService } from 'school_service/src/school_service';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { signedIn, startService } from './app_against_service';
import type { AppUnderTest } from './app_against_service';

/**
 * Reads events, galleries, activities and health summaries through the app's use cases and checks
 * their order, their filtering and how they agree with one another. The tests only read, so one
 * service and one signed-in app serve them all without a reset in between. Ana's children are s1
 * and s2; another guardian's child, s3, is used to check the refusal.
 */
let service: RunningSchoolService;
let ana: AppUnderTest;
beforeAll(async () => {
  service = await startService();
  ana = await signedIn(service, 'ana');
});
afterAll(() => service.close());

/**
 * Counts back in local calendar days. The Date constructor carries a day below 1 into the month
 * before: on 2 March, 3 days ago is day -1, which is 27 February in a common year. Noon keeps a
 * clock change from pushing the result into a neighbouring day.
 */
const daysAgo = (days: number): Date => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, 12);
};

describe("a child's school life through the app's use cases", () => {
  it('lists the active events of Lucas, latest first, with the recurrent one carrying its occurrences', async () => {
    const events = await ana.registry.get(GetEventsUseCase).call(['s1', true]);
    expect(events.isSuccess).toBe(true);
    const list = events.data ?? [];
    expect(list.map((event) => event.name)).toContain('Festa da primavera');
    expect(list.map((event) => event.name)).not.toContain('Apresentação de fantoches');
    // An event without a start counts as 0, the earliest value here, so it belongs at the end of a
    // latest-first list.
    const begins = list.map((event) => event.dateBegin?.getTime() ?? 0);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself and always match.
    expect(begins).toEqual([...begins].sort((a, b) => b - a));
    const music = list.find((event) => event.recurrentDays);
    expect(music?.recurrentEvents).toHaveLength(5);
    expect(music?.timeBegin).toBe('15:00');
    expect(list.find((event) => event.hasAllSchoolClasses)?.name).toBe('Festa da primavera');
  });

  it("refuses another guardian's child with the 403 text", async () => {
    const events = await ana.registry.get(GetEventsUseCase).call(['s3', true]);
    expect(events.message).toBe('Ocorreu um erro na sua requisição, verifique os dados e tente novamente');
  });

  it('lists the galleries of both children and opens each with its photos', async () => {
    const counts: Record<string, number> = {};
    for (const student of ['s1', 's2']) {
      const galleries = await ana.registry.get(GetFilterGalleryUseCase).call(student);
      expect(galleries.isSuccess).toBe(true);
      for (const gallery of galleries.data ?? []) {
        const detail = await ana.registry.get(GetGalleryClassDetailsUseCase).call(gallery.id ?? '');
        expect(detail.isSuccess).toBe(true);
        // A gallery without a total falls back to -1, a length no list can have, so the missing
        // number fails the test instead of passing as zero.
        expect(detail.data?.photos).toHaveLength(gallery.totalPhotos ?? -1);
        counts[gallery.name ?? ''] = gallery.totalPhotos ?? -1;
      }
    }
    // Other galleries may be present as well. The one with 0 photos matters: it still has to open
    // successfully, with an empty list.
    expect(counts).toMatchObject({ 'Festa junina': 7, 'Passeio ao parque': 1, 'Dia da família': 0 });
  });

  it('lists the activities of Lucas newest first, the undated one last, each with its photo', async () => {
    const activities = await ana.registry.get(GetActivitiesPerStudentUseCase).call('s1');
    const list = activities.data ?? [];
    expect(list).toHaveLength(5);
    expect(list.map((activity) => activity.date?.getTime() ?? 0)).toEqual(
      list.map((activity) => activity.date?.getTime() ?? 0).sort((a, b) => b - a),
    );
    // The order check reads a missing date as 0, so it alone would not tell an undated activity
    // from a very old one.
    expect(list.at(-1)?.date).toBeUndefined();
    expect(list.filter((activity) => !activity.author)).toHaveLength(1);
    // A missing photo gives undefined and fails the check; the length of 5 asserted above keeps it
    // from passing on an empty list.
    expect(list.every((activity) => activity.photo?.startsWith('http'))).toBe(true);
    const marina = await ana.registry.get(GetActivitiesPerStudentUseCase).call('s2');
    // A child without activities gives a success holding an empty list, not missing data.
    expect(marina.data).toEqual([]);
  });

  it.each([
    { name: 'yesterday', day: 1, summary: true },
    { name: 'the day without records', day: 3, summary: false },
  ])('reads the health summary of $name', async ({ day, summary }) => {
    const result = await ana.registry
      .get(GetStudentHealthResumeUseCase)
      .call(new GetHealthResumesParams({ studentId: 's1', date: daysAgo(day) }));
    expect(result.isSuccess).toBe(true);
    // A day without records is a successful answer with no data, so the screens must tell it from
    // a failure by the result's state.
    if (!summary) {
      expect(result.data).toBeUndefined();
      return;
    }
    expect(result.data?.name).toBe('Lucas Souza');
    expect(result.data?.feeds?.quality?.lunch).toBeDefined();
    // Missing registers would give undefined, which toBeGreaterThan refuses, so this also proves
    // that the section is there.
    expect(result.data?.naps?.registers?.length).toBeGreaterThan(0);
    expect(result.data?.bottleFeeds?.quantityTotal).toBeGreaterThan(0);
    expect(result.data?.evacuations?.quantityTotal).toBeGreaterThan(0);
  });
});
