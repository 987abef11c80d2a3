/*
 * Renders the child selector in a browser against a small observable store and checks the card
 * texts, the selection mark, the states without children and the picture on the button. Except for
 * the avatar test, the cases go through openDialogOf, which renders the widget, clicks its button
 * and returns the open dialog for the assertions to search. The store has to be observable,
 * because the tests expect the widget to redraw after setStudentSelected without being rendered
 * again by hand.
 */
import { action, makeObservable, observable } from 'mobx';
import { SchoolClassEntity } from 'nuvio_core/domain/entities/school_class_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Resource } from 'zorv_base/utils/resource';

import { cleanup, render } from '../../widgets/render_for_test';

import { StudentSelectorWidget, type StudentSelectorStore } from './student_selector_widget';

class FakeStore implements StudentSelectorStore {
  userProfile: Resource<UserProfileEntity> | undefined;
  studentSelected: StudentEntity | undefined;

  constructor(profile: Resource<UserProfileEntity> | undefined, selected?: StudentEntity) {
    this.userProfile = profile;
    this.studentSelected = selected;
    // Both fields are assigned before this call, as makeObservable needs the properties to exist
    // already. With observable.ref only replacing the profile or the child is noticed, not a
    // change inside either entity.
    makeObservable(this, {
      userProfile: observable.ref,
      studentSelected: observable.ref,
      setStudentSelected: action,
    });
  }

  setStudentSelected(student: StudentEntity): void {
    this.studentSelected = student;
  }
}

/**
 * No arguments give an empty list, and an undefined name still gives a class entity, just one
 * without a name. That is how the cases tell "no classes" from "nameless classes".
 */
const classes = (...names: (string | undefined)[]) => names.map((name) => new SchoolClassEntity({ name }));

// openDialogOf searches the whole document, so a dialog left over from an earlier test would be
// matched first.
afterEach(cleanup);

async function openDialogOf(store: StudentSelectorStore) {
  const { container } = await render(<StudentSelectorWidget store={store} />);
  await userEvent.click(container.querySelector('button')!);
  // The exclamation mark only quiets the type checker; the expectation on the next line is what
  // fails the test when no dialog opened.
  const dialog = document.querySelector('dialog[open]')!;
  expect(dialog).not.toBeNull();
  return dialog;
}

/**
 * Loading placeholders carry the same card type, so this selector alone does not tell a real child
 * from a placeholder. The query runs anew on each call and therefore sees the cards as they are
 * after a redraw.
 */
function cardsOf(dialog: Element) {
  return Array.from(dialog.querySelectorAll<HTMLElement>('[data-card-type="student"]'));
}

describe('StudentSelectorWidget card texts', () => {
  it.each([
    {
      name: 'two words',
      childName: 'Lucas Souza',
      schoolClasses: classes('Maternal A'),
      title: 'Lucas Souza',
      subtitle: 'Maternal A',
    },
    {
      name: 'three words keep the first and the third',
      childName: 'Ana Clara Lima',
      schoolClasses: classes(),
      title: 'Ana Lima',
      subtitle: '',
    },
    {
      name: 'a single word is not doubled',
      childName: 'Pedro',
      schoolClasses: undefined,
      title: 'Pedro',
      subtitle: '',
    },
    {
      name: 'extra blanks count as no word',
      childName: ' Marina  Souza ',
      schoolClasses: classes('Inglês', 'Música'),
      title: 'Marina Souza',
      subtitle: 'Inglês e Música',
    },
    {
      name: 'three classes',
      childName: 'Bia Reis',
      schoolClasses: classes('Infantil II', 'Inglês', 'Música'),
      title: 'Bia Reis',
      subtitle: 'Infantil II, Inglês e Música',
    },
    {
      name: 'classes without a name left out',
      childName: 'Bia Reis',
      schoolClasses: classes('Infantil II', undefined, '', 'Música'),
      title: 'Bia Reis',
      subtitle: 'Infantil II e Música',
    },
  ])('$name', async ({ childName, schoolClasses, title, subtitle }) => {
    const child = new StudentEntity({ id: '1', name: childName, schoolClasses });
    const dialog = await openDialogOf(
      new FakeStore(Resource.success(new UserProfileEntity({ students: [child] }))),
    );
    const [card] = cardsOf(dialog);
    const texts = Array.from(card!.querySelectorAll('span')).map((span) => span.textContent);
    // Only the last two spans count, so a card may hold others before them. A child without
    // classes must still render its subtitle span, since the expected second text is then an empty
    // string.
    expect(texts.slice(-2)).toEqual([title, subtitle]);
  });
});

describe('StudentSelectorWidget selection', () => {
  const lucas = new StudentEntity({ id: '1', name: 'Lucas Souza' });
  const marina = new StudentEntity({ id: '2', name: 'Marina Souza' });

  it('marks the selected child and moves the mark at once on a tap, the dialog staying open', async () => {
    const store = new FakeStore(
      Resource.success(new UserProfileEntity({ students: [lucas, marina] })),
      lucas,
    );
    const dialog = await openDialogOf(store);
    expect(cardsOf(dialog).map((card) => card.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    await userEvent.click(cardsOf(dialog)[1]!);
    // Identity, not equality: the store must receive the very entity from the profile, not a copy
    // of it.
    expect(store.studentSelected).toBe(marina);
    expect(dialog.hasAttribute('open')).toBe(true);
    expect(cardsOf(dialog).map((card) => card.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it.each([
    { name: 'not loaded yet', profile: undefined, placeholders: 2, message: '' },
    { name: 'loading', profile: Resource.loading<UserProfileEntity>(), placeholders: 2, message: '' },
    {
      name: 'failed',
      profile: Resource.failed<UserProfileEntity>(new Error('Sem conexão com a internet')),
      placeholders: 0,
      message: 'Sem conexão com a internet',
    },
    {
      name: 'without children',
      profile: Resource.success(new UserProfileEntity({ students: [] })),
      placeholders: 0,
      message: '',
    },
  ])('a profile $name shows no child to pick', async ({ profile, placeholders, message }) => {
    const dialog = await openDialogOf(new FakeStore(profile));
    // A profile that is still undefined must look like one that is loading, with two placeholder
    // cards inside a busy region; failed and empty profiles show none.
    expect(dialog.querySelectorAll('[aria-busy=true] [data-card-type="student"]')).toHaveLength(placeholders);
    // Placeholders must not carry aria-pressed either, so nothing in the dialog presents itself as
    // a child to choose.
    expect(dialog.querySelectorAll('[aria-pressed]')).toHaveLength(0);
    if (message) expect(dialog.textContent).toContain(message);
  });

  it('shows the default avatar without a selected child photo and the photo once one is selected', async () => {
    // A picture that loads here (a network address that fails would take the avatar away again).
    const photo = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E';
    // The child selected below, with id 3, is not in this empty list. That is enough, because the
    // button takes its picture from studentSelected and never looks at the profile.
    const store = new FakeStore(Resource.success(new UserProfileEntity({ students: [] })));
    const { container } = await render(<StudentSelectorWidget store={store} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/default-avatar\.png$/);
    await userEvent.click(container.querySelector('button')!);
    document.querySelector<HTMLButtonElement>('dialog[open] button[aria-label="Fechar"]')!.click();
    action(() => store.setStudentSelected(new StudentEntity({ id: '3', photo })))();
    // The store changed outside a user event, so the new picture need not be in place yet when
    // this line runs; the poll repeats the read until it matches.
    await expect.poll(() => container.querySelector('img')?.getAttribute('src')).toBe(photo);
  });
});
