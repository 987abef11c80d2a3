/*
 * Exercises PushNotifications between a fake messaging client and a fake device registry, with the
 * real RegisterDeviceUseCase and HomeController in between. Results are therefore read at the
 * outer ends: devices registered, subscriptions still live, paths navigated to. A tap is simulated
 * by calling the first handler in the client's opened list, which the constructor of
 * PushNotifications subscribes.
 */
import { NotificationsRepository } from 'nuvio_core/data/repositories/notifications_repository';
import { DeviceEntity } from 'nuvio_core/domain/entities/device_entity';
import { RegisterDeviceUseCase } from 'nuvio_core/domain/usecases/register_device_use_case';
import type { PushMessageHandler, PushMessagingClient } from 'nuvio_core/platform/push_messaging_client';
import { afterEach, describe, expect, it } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';

import { HomeController } from '../../pages/home/home_controller';

import { PushNotifications } from './push_notifications';

class FakePushClient implements PushMessagingClient {
  /**
   * Read at each token request, so a test may set it after setUp has built everything.
   */
  tokenFails = false;
  permissionRequests = 0;
  opened: { handler: PushMessageHandler; cancelled: boolean }[] = [];
  foreground: { handler: PushMessageHandler; cancelled: boolean }[] = [];
  backgroundHandler: PushMessageHandler | undefined;

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }
  getToken(): Promise<string> {
    return this.tokenFails ? Promise.reject(new Error('no token')) : Promise.resolve('token-1');
  }
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }
  onMessage(handler: PushMessageHandler) {
    return this.subscribe(this.foreground, handler);
  }
  onMessageOpenedApp(handler: PushMessageHandler) {
    return this.subscribe(this.opened, handler);
  }
  live(list: { cancelled: boolean }[]): number {
    return list.filter((entry) => !entry.cancelled).length;
  }
  private subscribe(
    list: { handler: PushMessageHandler; cancelled: boolean }[],
    handler: PushMessageHandler,
  ) {
    const entry = { handler, cancelled: false };
    list.push(entry);
    // Cancelling flags the entry instead of removing it, so a list tells never subscribed (empty)
    // from subscribed and cancelled (one entry, none live).
    return { cancel: () => (entry.cancelled = true) };
  }
}

/** The service side of the registration: records each device, answers as told. */
class FakeNotifications extends NotificationsRepository {
  readonly registered: DeviceEntity[] = [];
  answer: Resource<void> = Resource.success(undefined);
  registerDevice(device: DeviceEntity): Promise<Resource<void>> {
    // Recorded before answering, so a refused registration is listed as well.
    this.registered.push(device);
    return Promise.resolve(this.answer);
  }
  getRegisterDevice(): Promise<Resource<DeviceEntity[]>> {
    return Promise.resolve(Resource.success(this.registered));
  }
  unregisterDevice(_registrationId: string): Promise<Resource<void>> {
    return Promise.resolve(Resource.success(undefined));
  }
}

class FakeNavigator {
  readonly navigated: string[] = [];
  navigate(path: string): Promise<unknown> {
    this.navigated.push(path);
    return Promise.resolve();
  }
}

const instances: PushNotifications[] = [];
afterEach(() => {
  while (instances.length > 0) instances.pop()?.dispose();
});

function setUp() {
  const client = new FakePushClient();
  const notifications = new FakeNotifications();
  const navigator = new FakeNavigator();
  // One client serves both the use case, which takes the token from it, and PushNotifications,
  // which listens to it; tokenFails therefore stops the registration and the foreground listening
  // together.
  const push = new PushNotifications({
    pushMessagingClient: client,
    registerDeviceUseCase: new RegisterDeviceUseCase(notifications, client, { kind: 'android' }),
    homeController: new HomeController({ navigator }),
  });
  instances.push(push);
  return { push, client, notifications, navigator };
}

describe('PushNotifications', () => {
  it('asks for permission, registers the device and listens to messages and taps', async () => {
    const { push, client, notifications } = setUp();
    await push.setUp();
    expect(client.permissionRequests).toBe(1);
    expect(notifications.registered).toEqual([
      new DeviceEntity({ registrationId: 'token-1', type: 'android' }),
    ]);
    expect(client.backgroundHandler).toBe(push.backgroundMessageHandler);
    expect(client.live(client.opened)).toBe(1);
    expect(client.live(client.foreground)).toBe(1);
  });

  it('without a push token registers nothing and stops before listening to messages', async () => {
    const { push, client, notifications } = setUp();
    client.tokenFails = true;
    // The set-up resolves rather than rejects: the registration reports the missing token as an
    // error, and that kind alone ends the set-up early.
    await push.setUp();
    expect(notifications.registered).toEqual([]);
    expect(client.backgroundHandler).toBeUndefined();
    expect(client.foreground).toHaveLength(0);
    // Taps are heard from start-up, token or not.
    expect(client.live(client.opened)).toBe(1);
  });

  it('a refused registration does not stop the listeners', async () => {
    const { push, client, notifications } = setUp();
    // This error is a plain string, not a PushTokenUnavailableException, so the set-up goes on
    // past its early return.
    notifications.answer = Resource.failed('HTTP 500');
    await push.setUp();
    expect(client.live(client.opened)).toBe(1);
  });

  it('a second set-up keeps one listener of each kind', async () => {
    const { push, client, notifications } = setUp();
    await push.setUp();
    await push.setUp();
    expect(notifications.registered).toHaveLength(2);
    // Two foreground entries exist by now, the first cancelled by the second set-up. The tap
    // listener comes from the constructor, so repeating the set-up adds none.
    expect(client.live(client.opened)).toBe(1);
    expect(client.live(client.foreground)).toBe(1);
  });

  it('tapping any notification opens the home chat tab', async () => {
    const { push, client, navigator } = setUp();
    await push.setUp();
    // Needed before the tap: until told, the guardian is unknown and the tap would be held back
    // instead of opening the chat.
    push.setSignedIn(true);
    await client.opened[0]?.handler({ title: 'Nova mensagem', data: { room: '3' } });
    expect(navigator.navigated).toEqual(['/home/chat']);
  });

  type Step = 'tap' | 'signed in' | 'signed out';
  // One slot holds a waiting tap, and being told either state empties it. With tap, signed out,
  // signed in, the tap is discarded at the second step and the third finds nothing; with two taps
  // the later one overwrites the earlier, giving one chat.
  it.each<{ name: string; steps: Step[]; chats: number }>([
    {
      name: 'a tap that launched the app opens the chat once signed in',
      steps: ['tap', 'signed in'],
      chats: 1,
    },
    {
      name: 'a launch tap with nobody signed in is dropped, also at a later sign-in',
      steps: ['tap', 'signed out', 'signed in'],
      chats: 0,
    },
    {
      name: 'only the last tap before the sign-in opens the chat',
      steps: ['tap', 'tap', 'signed in'],
      chats: 1,
    },
    { name: 'a tap while signed in opens the chat at once', steps: ['signed in', 'tap'], chats: 1 },
    {
      name: 'a tap after a sign-out leaves the app where it is',
      steps: ['signed in', 'signed out', 'tap'],
      chats: 0,
    },
  ])('$name', async ({ steps, chats }) => {
    const { push, client, navigator } = setUp();
    for (const step of steps) {
      // The set-up itself is not run here, since taps are heard from construction on.
      if (step === 'tap') await client.opened[0]?.handler({ title: 'Nova mensagem' });
      else push.setSignedIn(step === 'signed in');
    }
    // Zero chats gives an empty array, so one check covers both the opened and the dropped taps.
    expect(navigator.navigated).toEqual(Array<string>(chats).fill('/home/chat'));
  });
});
