// For the conversation's tests: opens conversations on a fake chat service and leaves every one of
// them after its test, so no connection or timer outlives it. With a fake clock nothing moves unless
// the test moves it, and `settle` lets the sockets' events and the answers run; on the real clock a
// test waits for conditions (`until`).
import { flowResult } from 'mobx';
import type { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import { afterEach, beforeEach, vi } from 'vitest';

import { ConnectionStatus } from './chat_connection';
import { type FakeChatService, until } from './fake_chat_service';
import {
  IndividualChatController,
  type IndividualChatControllerCollaborators,
} from './individual_chat_controller';

export interface ConversationsOptions {
  /** Each test runs on a fake clock; opening a room settles after its first page. */
  readonly fakeTimers?: boolean;
  /** On the real clock, opening a room also waits until its connection is open. */
  readonly untilOpen?: boolean;
}

export interface OpenRoomOptions {
  /** The device store, kept by the test across "restarts". */
  readonly storage?: MemoryBoxStorage;
  readonly overrides?: Partial<IndividualChatControllerCollaborators>;
}

export interface Conversations {
  /** A conversation of room "r2" ("u1-u10") on the service, its first page asked for. */
  readonly openRoom: (
    service: FakeChatService,
    options?: OpenRoomOptions,
  ) => Promise<IndividualChatController>;
  /** A conversation not opened yet, left after the test like the others. */
  readonly create: (collaborators: IndividualChatControllerCollaborators) => IndividualChatController;
  /** On the fake clock: lets the sockets' events and the answers run without moving the clock. */
  readonly settle: () => Promise<void>;
}

/** Call at the top of a test file: it registers the hooks that set up and leave the conversations. */
export function conversationsUnderTest({
  fakeTimers = false,
  untilOpen = false,
}: ConversationsOptions = {}): Conversations {
  let controllers: IndividualChatController[] = [];
  if (fakeTimers) beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    for (const controller of controllers) controller.dispose();
    controllers = [];
    if (fakeTimers) vi.useRealTimers();
  });

  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn += 1) await vi.advanceTimersByTimeAsync(0);
  }

  function create(collaborators: IndividualChatControllerCollaborators): IndividualChatController {
    const controller = new IndividualChatController(collaborators);
    controllers.push(controller);
    return controller;
  }

  async function openRoom(
    service: FakeChatService,
    { storage, overrides }: OpenRoomOptions = {},
  ): Promise<IndividualChatController> {
    const controller = create(service.collaborators(storage, overrides));
    await flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    if (fakeTimers) await settle();
    else if (untilOpen) await until(() => controller.connectionStatus === ConnectionStatus.open);
    return controller;
  }

  return { openRoom, create, settle };
}
