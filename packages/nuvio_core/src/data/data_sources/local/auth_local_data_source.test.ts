/*
 * Tests how sign-in tokens and temporary credentials are kept, using in-memory stores in place of
 * the device's. Each test builds its own source over fresh stores, optionally filled beforehand,
 * and looks both at what the source answers and at what the secure store holds. The two can differ
 * on purpose, because tokens are answered from memory after the first read. Spying on the store's
 * read shows which of them gave the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';

import { memoryHiveClient } from '../../../test_support/memory_stores';
import { MemoryBoxStorage } from '../../local/memory_box_storage';
import { MemorySecureStorage } from '../../local/memory_secure_storage';

import { AuthLocalDataSource, authInfoKey, tempAuthKey } from './auth_local_data_source';

/**
 * The stores are returned beside the source so that a test can change or inspect them behind its
 * back, as another browser tab would.
 */
function setUp(initial: Record<string, string> = {}) {
  const secure = new MemorySecureStorage(initial);
  const boxes = new MemoryBoxStorage();
  const hive = memoryHiveClient(boxes);
  return { secure, boxes, hive, source: new AuthLocalDataSource(secure, hive) };
}

// The deletion of "temp_auth" is not awaited by design; let it land.

describe('AuthLocalDataSource', () => {
  it('round-trips the token answer as JSON text', async () => {
    const { source, secure } = setUp();
    await source.saveAuthInfo({ access: 'a.b.c', refresh: 'd.e.f', newUser: false });
    expect(JSON.parse((await secure.read(authInfoKey)) ?? '')).toEqual({
      access: 'a.b.c',
      refresh: 'd.e.f',
      newUser: false,
    });
    expect(await source.getAuthInfo()).toBe('{"access":"a.b.c","refresh":"d.e.f","newUser":false}');
  });

  // Memory holds a promise, and a sign-out replaces it with one that resolves to undefined. That
  // still counts as read, so later calls answer undefined without touching the storage, and the
  // read count stays at 1 throughout.
  it('reads the tokens from the storage once, then from memory, which follows its own writes and the sign-out', async () => {
    const { source, secure } = setUp({ [authInfoKey]: '{"access":"a0"}' });
    const read = vi.spyOn(secure, 'read');
    expect(await source.getAuthInfo()).toBe('{"access":"a0"}');
    expect(await source.getAuthInfo()).toBe('{"access":"a0"}');
    expect(read).toHaveBeenCalledTimes(1);

    await source.saveAuthInfo({ access: 'a1' });
    expect(await source.getAuthInfo()).toBe('{"access":"a1"}');
    await source.deleteAuthInfo();
    expect(await source.getAuthInfo()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);

    // Another tab stored new tokens: only a read from the storage sees them.
    await secure.write(authInfoKey, '{"access":"a2"}');
    // Memory still says signed out although the storage now holds a2. Passing true reads the
    // storage and replaces the remembered value, so the plain call after it sees a2 too.
    expect(await source.getAuthInfo()).toBeUndefined();
    expect(await source.getAuthInfo(true)).toBe('{"access":"a2"}');
    expect(await source.getAuthInfo()).toBe('{"access":"a2"}');
  });

  // Only the first read is made to fail. The rejected promise must be dropped from memory, or
  // every later call would get the same failure back.
  it('tries the storage again after a failed read', async () => {
    const { source, secure } = setUp({ [authInfoKey]: '{"access":"a0"}' });
    vi.spyOn(secure, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(source.getAuthInfo()).rejects.toThrow('keystore locked');
    expect(await source.getAuthInfo()).toBe('{"access":"a0"}');
  });

  it('keeps the stored tokens when given no answer', async () => {
    const { source } = setUp({ [authInfoKey]: '{"access":"kept"}' });
    await source.saveAuthInfo(undefined);
    expect(await source.getAuthInfo()).toBe('{"access":"kept"}');
  });

  // The limit is 4 characters counted by code point, so four emoji are short enough although they
  // take 8 UTF-16 code units. An empty password has length 0 and is stored like any other short
  // one.
  it.each([
    { name: '4 characters are a temporary password: stored', password: '1234', stored: true },
    { name: '5 characters are not: removed', password: '12345', stored: false },
    { name: 'a longer password: removed', password: 'uma senha longa', stored: false },
    { name: 'an empty password counts as short', password: '', stored: true },
    { name: 'characters, not code units, are counted', password: '😀😀😀😀', stored: true },
  ])('$name', async ({ password, stored }) => {
    // An older entry is stored first, so that a short password must overwrite it and a longer one
    // must remove it; from an empty store the removal cases would prove nothing.
    const { source, secure } = setUp({ [tempAuthKey]: '{"username":"old","password":"0000"}' });
    await source.saveTempAuthEntity('ana.souza', password);
    // Saving a longer password returns before its deletion has finished, so the store is read only
    // after pending work has settled.
    await settle();
    if (stored) {
      expect(await source.getTempAuthEntity()).toEqual({ username: 'ana.souza', password });
    } else {
      expect(await secure.read(tempAuthKey)).toBeUndefined();
    }
  });

  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'not JSON', stored: '{username' },
    { name: 'not a map', stored: '"ana"' },
    { name: 'no password', stored: '{"username":"ana"}' },
  ])('fails to read the temporary credentials when $name', async ({ stored }) => {
    const { source } = setUp(stored === undefined ? {} : { [tempAuthKey]: stored });
    await expect(source.getTempAuthEntity()).rejects.toThrow();
  });

  // A JSON parser's message can quote the text it failed on, which here includes a password that
  // could end up in a log. The catch turns the rejection into a value, so a call that wrongly
  // succeeded would fail the type check.
  it('does not quote the stored password when its JSON is broken', async () => {
    const { source } = setUp({ [tempAuthKey]: '{"username":"ana","password":"zq9x' });
    const error = (await source.getTempAuthEntity().catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error.message).not.toContain('zq9x');
  });

  // Sign-out takes both calls: the first clears the two secure entries, the second deletes the
  // boxes.
  it('signs out: tokens and temporary credentials gone, boxes deleted', async () => {
    const { source, secure, hive, boxes } = setUp({
      [authInfoKey]: '{"access":"a","refresh":"r"}',
      [tempAuthKey]: '{"username":"ana","password":"1234"}',
    });
    // Puts a box in place, so that the empty list of names at the end shows a deletion.
    await hive.put('Students', 'selected_student', { id: 1 });

    await source.deleteAuthInfo();
    await source.deleteHiveClientData();

    expect(secure.keys).toEqual([]);
    expect(await boxes.boxNames()).toEqual([]);
  });
});
