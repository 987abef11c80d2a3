// The per-child screens follow the selected child through one follower; the table runs every case
// against each of them, so a screen that stops keying by id or applying only its latest answer fails.
import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import type { GetHealthResumesParams } from 'nuvio_core/domain/entities/get_health_resumes_params';
import { HealthResumeEntity } from 'nuvio_core/domain/entities/health_resume_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { describe, expect, it } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

import { selectChild, selectedChild } from '../../../test_support/selected_child';
import { ActivitiesStudentController } from '../../pages/home/gallery/activities/activities_student_controller';
import { GalleryController } from '../../pages/home/gallery/gallery_controller';
import { HealthController } from '../../pages/home/health/health_controller';
import { ScheduleController } from '../../pages/home/schedule/schedule_controller';

import type { SelectedStudentSource } from './selected_student_follower';

const lucas = new StudentEntity({ id: 's1', name: 'Lucas' });
/**
 * Same id as `lucas` under another name: the follower compares ids, so swapping one for the other
 * must not load again.
 */
const lucasAgain = new StudentEntity({ id: 's1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: 's2', name: 'Marina' });
/**
 * A known child without an id, which is not the same as an undefined selection: the follower does
 * run the load for it, passing undefined, and the screen decides what to do.
 */
const noChild = new StudentEntity();

/** The requests a screen made, each answered when the test says, with data naming the child asked for. */
class Requests {
  readonly asked: (string | undefined)[] = [];
  private readonly answers: (() => void)[] = [];

  /**
   * Records the id and returns a promise that stays pending until `answer` is called with this
   * request's index, so a test can settle requests in an order other than the one they were made
   * in. The data carries the id asked for: a request for 's2' resolves to data tagged 'for s2',
   * and one without an id to 'for none'.
   */
  take<T>(studentId: string | undefined, data: (tag: string) => T): Promise<Resource<T>> {
    this.asked.push(studentId);
    return new Promise((resolve) =>
      this.answers.push(() => resolve(Resource.success(data(`for ${studentId ?? 'none'}`)))),
    );
  }

  /**
   * Indexes follow the order of asking, starting at 0. An index without a request is ignored,
   * which lets the case of a child without id run the same step against screens that ask nothing.
   */
  answer(index: number): void {
    this.answers[index]?.();
  }
}

/**
 * What the table needs of a screen, whichever controller and kind of data is behind it.
 */
interface Screen {
  /** What the screen shows: the tag of the data on screen, or "nothing". */
  readonly shown: () => string;
  readonly reload: () => void;
  readonly dispose: () => void;
}

/**
 * Builds the real controllers, giving each a use case that goes through `requests`. The tag is put
 * in a field that `shown` can read back, so the text on screen tells which child's answer was
 * applied.
 */
const screens: Record<string, (auth: SelectedStudentSource, requests: Requests) => Screen> = {
  schedule: (authStore, requests) => {
    const controller = new ScheduleController({
      getEventsUseCase: { call: ([id]) => requests.take(id, (tag) => [new EventEntity({ id: tag })]) },
      authStore,
    });
    return {
      // Missing data and an empty list both read as 'nothing'.
      shown: () => controller.events.data?.[0]?.id ?? 'nothing',
      reload: () => controller.reload(),
      dispose: () => controller.dispose(),
    };
  },
  health: (authStore, requests) => {
    const controller = new HealthController({
      getStudentHealthResumeUseCase: {
        // This use case takes a params object instead of a bare id, and answers one entity instead
        // of a list, so the tag travels in its `name`.
        call: (params: GetHealthResumesParams) =>
          requests.take(params.studentId, (tag) => new HealthResumeEntity({ name: tag })),
      },
      authStore,
    });
    return {
      shown: () => controller.healthResume.data?.name ?? 'nothing',
      reload: () => controller.reload(),
      dispose: () => controller.dispose(),
    };
  },
  gallery: (authStore, requests) => {
    const controller = new GalleryController({
      getFilterGalleryUseCase: { call: (id) => requests.take(id, (tag) => [new GalleryEntity({ id: tag })]) },
      authStore,
    });
    return {
      shown: () => controller.galleries.data?.[0]?.id ?? 'nothing',
      reload: () => controller.reload(),
      dispose: () => controller.dispose(),
    };
  },
  activities: (authStore, requests) => {
    const controller = new ActivitiesStudentController({
      getActivitiesPerStudentUseCase: {
        call: (id) => requests.take(id, (tag) => [new ActivityEntity({ id: tag })]),
      },
      authStore,
    });
    return {
      shown: () => controller.activities.data?.[0]?.id ?? 'nothing',
      reload: () => controller.reload(),
      dispose: () => controller.dispose(),
    };
  },
};

/** Only the schedule asks without a child id (for the events of none); the others ask nothing. */
const asksWithoutId = new Set(['schedule']);

/**
 * A student selects that child; an object with `answer` settles the request at that index.
 */
type Step = StudentEntity | 'dispose' | 'reload' | { answer: number };

interface Case {
  readonly name: string;
  readonly initial: StudentEntity | undefined;
  readonly steps: readonly Step[];
  /**
   * The ids in the order they were requested, repeats included: going from Lucas to Marina and
   * back gives s1, s2, s1.
   */
  readonly asked: readonly (string | undefined)[];
  readonly shown: string;
}

/**
 * The indexes in `answer` point into `asked`. In the slower answer case Lucas makes request 0 and
 * Marina request 1; answering 1 shows 'for s2', and answering 0 afterwards must change nothing,
 * because it belongs to a load that is no longer the latest. In the case where it comes first,
 * request 1 is still pending, so the screen stays at 'nothing'.
 */
const cases: Case[] = [
  { name: 'loads the child at once', initial: lucas, steps: [{ answer: 0 }], asked: ['s1'], shown: 'for s1' },
  {
    name: 'an equal child set again is no change',
    initial: lucas,
    steps: [lucasAgain, lucas, { answer: 0 }],
    asked: ['s1'],
    shown: 'for s1',
  },
  {
    name: 'a child not known yet waits, then loads once known',
    initial: undefined,
    steps: [marina, { answer: 0 }],
    asked: ['s2'],
    shown: 'for s2',
  },
  {
    name: 'a slower answer for the child left behind is dropped',
    initial: lucas,
    steps: [marina, { answer: 1 }, { answer: 0 }],
    asked: ['s1', 's2'],
    shown: 'for s2',
  },
  {
    name: 'an answer for the child left behind is dropped when it comes first',
    initial: lucas,
    steps: [marina, { answer: 0 }],
    asked: ['s1', 's2'],
    shown: 'nothing',
  },
  {
    name: 'coming back to the first child loads it again',
    initial: lucas,
    steps: [marina, lucas, { answer: 2 }, { answer: 0 }],
    asked: ['s1', 's2', 's1'],
    shown: 'for s1',
  },
  {
    name: 'a reload (back online) asks for the child shown again',
    initial: lucas,
    steps: [{ answer: 0 }, marina, { answer: 1 }, 'reload', { answer: 2 }],
    asked: ['s1', 's2', 's2'],
    shown: 'for s2',
  },
  {
    name: 'a reload while the child is not known asks nothing',
    initial: undefined,
    steps: ['reload'],
    asked: [],
    shown: 'nothing',
  },
  {
    name: 'after dispose no answer is applied and no change or reload loads',
    initial: lucas,
    steps: ['dispose', { answer: 0 }, marina, 'reload'],
    asked: ['s1'],
    shown: 'nothing',
  },
];

async function run(
  build: (typeof screens)[string],
  initial: StudentEntity | undefined,
  steps: readonly Step[],
) {
  // The initial child is selected before the screen is built, so a child with an id is already
  // request 0 when the first step runs.
  const auth = selectedChild(initial);
  const requests = new Requests();
  const screen = build(auth, requests);
  for (const step of steps) {
    // The string steps are ruled out first because `in` throws when its right side is a string.
    // What remains after the `answer` check is a child to select.
    if (step === 'dispose') screen.dispose();
    else if (step === 'reload') screen.reload();
    else if ('answer' in step) requests.answer(step.answer);
    else selectChild(auth, step);
    // Let an answered request reach the screen before the next step.
    await settle();
  }
  // Ends the reaction so it does not outlive the case. `shown` is read afterwards, so disposing
  // must keep the data already applied; in the case with a 'dispose' step this is the second call,
  // which must do no harm.
  screen.dispose();
  return { asked: requests.asked, shown: screen.shown() };
}

describe.each(Object.keys(screens))('the %s screen follows the selected child', (screenName) => {
  // The name comes from the keys of `screens`, so the lookup finds a builder; the cast only tells
  // the type checker so.
  const build = screens[screenName] as (typeof screens)[string];

  it.each(cases)('$name', async ({ initial, steps, asked, shown }) => {
    expect(await run(build, initial, steps)).toEqual({ asked, shown });
  });

  it('a child without id is the screen’s own choice', async () => {
    const outcome = await run(build, noChild, [{ answer: 0 }]);
    // One request with an undefined id is not the same as no request: the first list has length 1,
    // the second length 0.
    expect(outcome.asked).toEqual(asksWithoutId.has(screenName) ? [undefined] : []);
    expect(outcome.shown).toBe(asksWithoutId.has(screenName) ? 'for none' : 'nothing');
  });
});
