import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  makeTestDioClient,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from '../../../test_support/local_http_server';
import type { DioClient } from '../../remote/dio_client';

import { AuthRemoteDataSource } from './auth_remote_data_source';
import { ContentRemoteDataSource } from './content_remote_data_source';
import { NotificationsRemoteDataSource } from './notifications_remote_data_source';
import { invalidRecordIdText } from './path_segment';
import { VehicleRemoteDataSource } from './vehicle_remote_data_source';

let server: LocalHttpServer;
let seen: RecordedRequest[] = [];
let answer: { status: number; contentType?: string; body: string } = { status: 200, body: '' };
let dio: DioClient;

beforeAll(async () => {
  server = await startLocalHttpServer((request, res) => {
    seen.push(request);
    res.statusCode = answer.status;
    if (answer.contentType) res.setHeader('Content-Type', answer.contentType);
    res.end(answer.body);
  });
  dio = makeTestDioClient(server.origin, { token: 'tok' });
});

afterAll(() => server.close());

beforeEach(() => {
  seen = [];
  answer = { status: 200, contentType: 'application/json', body: '{}' };
});

const form = 'application/x-www-form-urlencoded';
const json: unknown = expect.stringMatching(/^application\/json/);

describe('requests of the account, device, content and vehicle sources', () => {
  it.each([
    {
      name: 'sign-in as a form',
      send: () => new AuthRemoteDataSource(dio).loginUserEmail('ana souza', 'a&b=1'),
      expected: {
        method: 'POST',
        url: '/api/v1/token/',
        contentType: form,
        body: 'username=ana+souza&password=a%26b%3D1',
      },
    },
    {
      name: 'token refresh as a form',
      send: () => new AuthRemoteDataSource(dio).refreshToken('r.1'),
      expected: { method: 'POST', url: '/api/v1/token/refresh/', contentType: form, body: 'refresh=r.1' },
    },
    {
      name: 'password recovery as JSON',
      send: () => new AuthRemoteDataSource(dio).requestNewPassword('ana'),
      expected: {
        method: 'POST',
        url: '/api/v1/users/reset_password/',
        contentType: json,
        body: '{"username":"ana"}',
      },
    },
    {
      name: 'password change as JSON',
      send: () => new AuthRemoteDataSource(dio).changePassword('1234', 'nova', 'nova'),
      expected: {
        method: 'POST',
        url: '/api/v1/users/set_password/',
        contentType: json,
        body: '{"current_password":"1234","new_password":"nova","re_new_password":"nova"}',
      },
    },
    {
      name: 'device registration as a form',
      send: () =>
        new NotificationsRemoteDataSource(dio).registerDevice({ registration_id: 'fcm:1', type: 'ios' }),
      expected: {
        method: 'POST',
        url: '/api/v1/notification/devices/',
        contentType: form,
        body: 'registration_id=fcm%3A1&type=ios',
      },
    },
    {
      name: 'school content',
      send: () => new ContentRemoteDataSource(dio).getContent(),
      expected: { method: 'GET', url: '/api/v1/admin/content/', body: '' },
    },
    {
      name: 'new vehicle as a form',
      send: () => new VehicleRemoteDataSource(dio).addVehicle('Gol', 'ABC1D23'),
      expected: {
        method: 'POST',
        url: '/api/v1/admin/responsible_car/',
        contentType: form,
        body: 'model=Gol&licence_plate=ABC1D23',
      },
    },
    {
      name: 'vehicle change with its identifier encoded',
      send: () => new VehicleRemoteDataSource(dio).editVehicle('7/../x', 'Gol', null),
      expected: {
        method: 'PUT',
        url: '/api/v1/admin/responsible_car/7%2F..%2Fx/',
        contentType: json,
        body: '{"model":"Gol","licence_plate":null}',
      },
    },
    {
      name: 'vehicle removal',
      send: () => new VehicleRemoteDataSource(dio).deleteVehicle('7'),
      expected: { method: 'DELETE', url: '/api/v1/admin/responsible_car/7/', body: '' },
    },
  ])('sends $name', async ({ send, expected }) => {
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ ...expected, authorization: 'Bearer tok' });
  });

  it.each(['', ' ', '.', '..'])('refuses the vehicle identifier "%s" before any request', async (id) => {
    const source = new VehicleRemoteDataSource(dio);
    await expect(source.editVehicle(id, 'Gol', null)).rejects.toMatchObject({ message: invalidRecordIdText });
    await expect(source.deleteVehicle(id)).rejects.toMatchObject({ message: invalidRecordIdText });
    expect(seen).toEqual([]);
  });

  it.each([
    { name: 'an empty success', contentType: undefined, body: '', expected: undefined },
    { name: 'a text success', contentType: 'text/plain', body: 'ok', expected: undefined },
    { name: 'a map', contentType: 'application/json', body: '{"detail":"x"}', expected: { detail: 'x' } },
  ])('reads $name of a password change', async ({ contentType, body, expected }) => {
    answer = { status: 200, contentType, body };
    expect(await new AuthRemoteDataSource(dio).changePassword('a', 'b', 'b')).toEqual(expected);
  });
});
