/*
 * Exercises the chat's room texts, its room list and its staff list against fake use cases, with
 * no network or rendering. Two kinds of fake drive the controllers: one answers at once and
 * records its inputs, the other leaves each call pending until the test settles it by index. The
 * first suits checks on arguments, filtering and failures; the second lets two loads overlap and
 * their answers arrive in the wrong order.
 */
import { flowResult } from 'mobx';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { ProfessionalEntity } from 'nuvio_core/domain/entities/professional_entity';
import { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import { describe, expect, it } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

import { AppRoutes } from '../../../app_routes';

import { ChatController } from './chat_controller';
import { ChatRoomTexts } from './chat_room_texts';
import { NewChatController } from './new_chat/new_chat_controller';

const juliana = new ProfessionalEntity({ name: 'Juliana Costa', role: 'Professora' });
const marcos = new ProfessionalEntity({ name: 'Marcos Oliveira', role: 'Professor' });
const profile = Resource.success(new UserProfileEntity({ id: 'u1', name: 'Ana Paula Souza' }));

/**
 * The comma expression records the input and then hands back an already resolved promise, so each
 * call gets the same result. The calls array keeps the inputs in order, which lets a test assert
 * both the arguments and how often the use case was asked.
 */
function answer<I, T>(result: Resource<T>) {
  const calls: I[] = [];
  return { calls, call: (input: I) => (calls.push(input), Promise.resolve(result)) };
}

describe('room texts', () => {
  it.each([
    {
      name: 'announcement',
      room: new ChatRoomEntity({ isAnnouncement: true, participantsNames: [juliana] }),
      row: ['Nuvio Escola', 'Comunicados'],
      header: ['Nuvio Escola', 'Comunicados'],
    },
    { name: 'anonymous', room: new ChatRoomEntity({}), row: ['Anônimo ', ''], header: ['Anônimo', ''] },
    {
      name: 'one participant',
      room: new ChatRoomEntity({ participantsNames: [juliana] }),
      row: ['Juliana Costa', 'Professora'],
      header: ['Professora', 'Juliana Costa'],
    },
    {
      name: 'group',
      room: new ChatRoomEntity({ participantsNames: [juliana, marcos] }),
      row: ['Grupo', ''],
      header: ['Grupo', ''],
    },
  ])('titles a room: $name', ({ room, row, header }) => {
    // The row pair is title then label, while the header pair is caption then title. That is why
    // one participant reads name then role in the row but role then name in the header. The
    // trailing space of the anonymous row title is part of the expected value; the header has
    // none.
    expect([ChatRoomTexts.title(room), ChatRoomTexts.label(room)]).toEqual(row);
    expect([ChatRoomTexts.headerCaption(room), ChatRoomTexts.headerTitle(room)]).toEqual(header);
  });
});

describe('ChatController', () => {
  // Juliana is in three rooms on purpose: an announcement, a room of her own and a group where she
  // comes second. Room r4 has no participants, so it covers the missing-name path of the search.
  const rooms = [
    new ChatRoomEntity({ id: 'r1', isAnnouncement: true, participantsNames: [juliana] }),
    new ChatRoomEntity({ id: 'r2', participantsNames: [juliana] }),
    new ChatRoomEntity({ id: 'r3', participantsNames: [marcos, juliana] }),
    new ChatRoomEntity({ id: 'r4' }),
  ];

  it('asks for the first hundred rooms of the signed-in guardian and searches by first participant', async () => {
    const getChatRoomsUseCase = answer<[string, number, number], ChatRoomEntity[]>(Resource.success(rooms));
    const controller = new ChatController({ getUserProfileUseCase: answer(profile), getChatRoomsUseCase });

    await flowResult(controller.getChatRooms());
    expect(getChatRoomsUseCase.calls).toEqual([['u1', 1, 100]]);
    expect(controller.chats.data).toHaveLength(4);

    controller.search('JULI');
    // The announcement room is hidden while searching; the group matches only by its first member.
    expect(controller.chats.data?.map((room) => room.id)).toEqual(['r2']);
    controller.search('marc');
    expect(controller.chats.data?.map((room) => room.id)).toEqual(['r3']);
    // An empty text is falsy, so the getter returns the loaded resource unfiltered and the
    // announcement and anonymous rooms come back.
    controller.search('');
    expect(controller.chats.data).toHaveLength(4);
  });

  it('fails with the profile error and keeps the rooms it had', async () => {
    const getChatRoomsUseCase = answer<[string, number, number], ChatRoomEntity[]>(Resource.success(rooms));
    // The fake below reads this variable at each call, so reassigning it makes the second load of
    // the same controller fail while the rooms of the first are still held.
    let profileAnswer = profile;
    const controller = new ChatController({
      getUserProfileUseCase: { call: () => Promise.resolve(profileAnswer) },
      getChatRoomsUseCase,
    });
    await flowResult(controller.getChatRooms());

    profileAnswer = Resource.failed<UserProfileEntity>(new Error('Sem internet'));
    await flowResult(controller.getChatRooms());

    expect(controller.chats.isFailed).toBe(true);
    expect(controller.chats.data).toHaveLength(4);
    // Still one call after two loads: the second stopped at the failed profile and never asked for
    // rooms.
    expect(getChatRoomsUseCase.calls).toHaveLength(1);
  });
});

describe('NewChatController', () => {
  // The second entry has the same id as the signed-in profile, u1, so the list must leave it out.
  const staff = [
    new ProfessionalEntity({ id: 'u10', name: 'Juliana Costa', role: 'Professora' }),
    new ProfessionalEntity({ id: 'u1', name: 'Ana Paula Souza', role: '' }),
    new ProfessionalEntity({ id: 'u11', name: 'Marcos Oliveira', role: 'Professor' }),
  ];

  function newChat(created: Resource<ChatRoomEntity>, profileAnswer = profile) {
    const createNewChatRoomUseCase = answer<ChatRoomEntity, ChatRoomEntity>(created);
    const replacements: { path: string; data: unknown }[] = [];
    let reloads = 0;
    const controller = new NewChatController({
      getUserProfileUseCase: answer(profileAnswer),
      getProfessionalsUseCase: answer(Resource.success(staff)),
      createNewChatRoomUseCase,
      navigator: {
        pushReplacementNamed: (path, data) => (replacements.push({ path, data }), Promise.resolve()),
      },
      onConversationClosed: () => (reloads += 1),
    });
    // The count is returned as a function because a plain number would be copied here, while it is
    // still 0, and would never show later reloads.
    return { controller, createNewChatRoomUseCase, replacements, reloads: () => reloads };
  }

  it('lists the staff without the guardian and searches by name', async () => {
    const { controller } = newChat(Resource.failed('not asked'));
    await flowResult(controller.getProfessionals());

    expect(controller.professionalsState.data?.map((member) => member.id)).toEqual(['u10', 'u11']);
    controller.search('MARCOS');
    expect(controller.professionalsState.data?.map((member) => member.id)).toEqual(['u11']);
  });

  it('builds the room, opens it in place of the staff list with the one participant, and reloads after', async () => {
    // The created room names both people, the guardian first; the data handed to the conversation
    // must keep only the other one.
    const created = new ChatRoomEntity({
      id: 'r9',
      name: 'u1-u10',
      participantsNames: [new ProfessionalEntity({ name: 'Ana Paula Souza' }), juliana],
    });
    const { controller, createNewChatRoomUseCase, replacements, reloads } = newChat(
      Resource.success(created),
    );
    await flowResult(controller.getProfessionals());

    await controller.navigateToChat(staff[0] as ProfessionalEntity);

    // The room name joins the two ids with a hyphen, guardian first, and the participants follow
    // the same order: u1 and u10 give u1-u10.
    expect(createNewChatRoomUseCase.calls).toEqual([
      new ChatRoomEntity({ name: 'u1-u10', participants: ['u1', 'u10'] }),
    ]);
    expect(replacements).toEqual([
      {
        path: AppRoutes.individualChat,
        data: new ChatRoomEntity({
          id: 'r9',
          name: 'u1-u10',
          isAnnouncement: false,
          participantsNames: [juliana],
        }),
      },
    ]);
    // The fake navigation resolves at once, which counts as the conversation being closed, so one
    // reload is due by the time navigateToChat settles.
    expect(reloads()).toBe(1);
  });

  it.each([
    {
      name: 'the room cannot be created',
      created: Resource.failed<ChatRoomEntity>('500'),
      profileAnswer: profile,
    },
    {
      name: 'no profile can be loaded',
      created: Resource.success(new ChatRoomEntity({ id: 'r9' })),
      profileAnswer: Resource.failed<UserProfileEntity>('401'),
    },
  ])('stays on the staff list when $name', async ({ created, profileAnswer }) => {
    // The staff list is not loaded first, so navigateToChat has to cope without it. In the second
    // case creating the room would succeed, so the failed profile alone must stop the navigation.
    const { controller, replacements, reloads } = newChat(created, profileAnswer);

    await controller.navigateToChat(staff[0] as ProfessionalEntity);

    expect(replacements).toEqual([]);
    expect(reloads()).toBe(0);
  });
});

/** A use case whose answers the test gives in any order: `answer(i, …)` settles the i-th call. */
function held<I, T>() {
  // Holds the resolver of each call in the order the calls were made. A promise runs its executor
  // synchronously, so a call has its index as soon as it returns.
  const pending: ((value: Resource<T>) => void)[] = [];
  return {
    call: (_input: I) => new Promise<Resource<T>>((resolve) => pending.push(resolve)),
    answer: async (index: number, value: Resource<T>) => {
      const resolve = pending[index];
      // Answering a call that was never made fails loudly instead of passing unnoticed; one test
      // below relies on this message to prove that no second request went out.
      if (!resolve) throw new Error(`call ${index} was not made`);
      resolve(value);
      // Lets the controller's continuation run before the test asserts or gives the next answer.
      await settle();
    },
  };
}

describe('a list loaded again before the earlier answer is back: the later load wins', () => {
  const guardian = Resource.success(new UserProfileEntity({ id: 'u1' }));
  const roomsOf = (id: string) => Resource.success([new ChatRoomEntity({ id })]);

  function roomList() {
    const profiles = held<void, UserProfileEntity>();
    const rooms = held<[string, number, number], ChatRoomEntity[]>();
    const controller = new ChatController({ getUserProfileUseCase: profiles, getChatRoomsUseCase: rooms });
    // The load is started without waiting, since its promise stays pending until the test answers.
    // The state is read through a function so that each check sees the current value.
    return { load: () => void controller.getChatRooms(), profiles, rooms, shown: () => controller.chats };
  }

  it('room list: the earlier rooms answered last are dropped', async () => {
    const { load, profiles, rooms, shown } = roomList();
    load();
    // Answering the profile between the two loads takes the first one on to its rooms request, so
    // rooms call 0 belongs to the older load and call 1 to the newer.
    await profiles.answer(0, guardian);
    load();
    await profiles.answer(1, guardian);
    await rooms.answer(1, roomsOf('newer'));
    await rooms.answer(0, roomsOf('older'));
    expect(shown().data?.map((room) => room.id)).toEqual(['newer']);
  });

  it('room list: the earlier profile failing last neither replaces the rooms nor asks for more', async () => {
    const { load, profiles, rooms, shown } = roomList();
    load();
    load();
    await profiles.answer(1, guardian);
    // Index 0 here is the newer load's request: the older one is still waiting for its profile and
    // has not asked for rooms. Its late failure must then return before writing anything.
    await rooms.answer(0, roomsOf('newer'));
    await profiles.answer(0, Resource.failed<UserProfileEntity>(new Error('Sem internet')));
    expect(shown().isSuccess).toBe(true);
    expect(shown().data?.map((room) => room.id)).toEqual(['newer']);
    await expect(rooms.answer(1, roomsOf('older'))).rejects.toThrow('call 1 was not made');
  });

  it('staff list: the earlier staff answered last are dropped', async () => {
    const older = new ProfessionalEntity({ id: 'u10', name: 'Juliana Costa' });
    const newer = new ProfessionalEntity({ id: 'u11', name: 'Marcos Oliveira' });
    const staff = held<void, ProfessionalEntity[]>();
    const controller = new NewChatController({
      getUserProfileUseCase: answer(profile),
      getProfessionalsUseCase: staff,
      createNewChatRoomUseCase: answer(Resource.failed('not asked')),
      navigator: { pushReplacementNamed: () => Promise.resolve() },
      onConversationClosed: () => undefined,
    });
    void controller.getProfessionals();
    void controller.getProfessionals();
    // Gives both loads time to reach their staff request; answering index 1 would throw if the
    // second had not been made.
    await settle();
    await staff.answer(1, Resource.success([newer]));
    await staff.answer(0, Resource.success([older]));
    expect(controller.professionalsState.data).toEqual([newer]);
  });
});
