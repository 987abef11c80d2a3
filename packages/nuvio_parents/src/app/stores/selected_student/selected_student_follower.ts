// How a per-child screen follows the selected child: its load runs when the screen opens and again
// whenever the child's id changes, and only the latest load's answer is applied. Loads are never
// cancelled, so a slow answer for a child (or day) already left behind must not replace the new one.
import { reaction } from 'mobx';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';

import { LatestLoad } from '../latest_load';

/** What a per-child screen needs of the auth store. */
export interface SelectedStudentSource {
  /** Absent while not known yet; a child without id stands for no child. */
  readonly studentSelected: StudentEntity | undefined;
}

export class SelectedStudentFollower {
  private readonly latest = new LatestLoad();
  private stopFollowing: (() => void) | undefined;
  private load: ((studentId: string | undefined) => void) | undefined;

  constructor(private readonly source: SelectedStudentSource) {}

  get student(): StudentEntity | undefined {
    return this.source.studentSelected;
  }

  /**
   * Runs `load` with the selected child's id now and on every change of id. An equal child set again
   * (the stored copy replaced by the profile's, a tap on the chosen card) is no change; while the
   * child is not known yet nothing runs.
   */
  follow(load: (studentId: string | undefined) => void, name: string): void {
    this.stopFollowing?.();
    this.load = load;
    this.stopFollowing = reaction(
      () => {
        const student = this.source.studentSelected;
        return student === undefined ? notKnown : student.id;
      },
      (key) => {
        if (key !== notKnown) load(key);
      },
      { fireImmediately: true, name },
    );
  }

  /** Runs the load again for the child selected now (the connection is back); nothing while none is known. */
  reload(): void {
    const student = this.source.studentSelected;
    if (this.latest.isDisposed || student === undefined) return;
    this.load?.(student.id);
  }

  /** Marks the start of a load; the answer may be applied while the returned check says so. */
  begin(): () => boolean {
    return this.latest.begin();
  }

  /** The screen closed: nothing runs again, and no answer still on its way is applied. */
  dispose(): void {
    this.latest.dispose();
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }
}

const notKnown = Symbol('not known');
