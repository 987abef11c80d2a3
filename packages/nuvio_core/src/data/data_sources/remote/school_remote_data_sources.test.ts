/*
 * Checks what the data sources really put on the wire, by running them against a local HTTP server
 * instead of a mocked client. The server records each request in a shared list and answers with an
 * empty JSON list; a test sends one call, then compares the recorded method, address, content type
 * or body with what it expects. The list starts afresh before each test, so the counts and first
 * entries belong to that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  makeTestDioClient,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from '../../../test_support/local_http_server';
import type { DioClient } from '../../remote/dio_client';

import { ActivityRemoteDataSource } from './activity_remote_data_source';
import { GalleryRemoteDataSource } from './gallery_remote_data_source';
import { ProfessionalRemoteDataSource } from './professional_remote_data_source';
import { ResponsibleRemoteDataSource } from './responsible_remote_data_source';
import { SchoolClassesRemoteDataSource } from './school_classes_remote_data_source';
import { StudentsRemoteDataSource } from './students_remote_data_source';

let server: LocalHttpServer;
let seen: RecordedRequest[] = [];
let dio: DioClient;

// The server has to be up before the client is made, since the client needs its origin.
beforeAll(async () => {
  server = await startLocalHttpServer((request, res) => {
    seen.push(request);
    res.setHeader('Content-Type', 'application/json');
    // One answer serves every row: the gallery source, for example, hands the body back without
    // looking at its shape, so a list does no harm even where one object is expected.
    res.end('[]');
  });
  // The shown sources write paths without "/api/v1", so that prefix in the expected addresses
  // comes from this client.
  dio = makeTestDioClient(server.origin, { token: 'tok' });
});

afterAll(() => server.close());

beforeEach(() => {
  // Replacing the array is enough, because the server's handler reads the variable at each request
  // and so pushes into the new one.
  seen = [];
});

const form = 'application/x-www-form-urlencoded';
/**
 * Readable text stands in the picture so that the multipart test can find it in the recorded body.
 */
const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

describe('requests of the children, classes, staff, guardian, gallery and activity sources', () => {
  // Each row wraps its call in a function because the table is built while tests are collected,
  // before beforeAll has set the client; calling at once would pass an undefined client.
  it.each<{ name: string; send: () => Promise<unknown>; method: string; url: string; contentType?: unknown }>(
    [
      {
        name: "a class's children",
        send: () => new StudentsRemoteDataSource(dio).getStudents('c 1'),
        method: 'GET',
        url: '/api/v1/admin/school_class/c%201/',
        contentType: form,
      },
      {
        name: 'the class list',
        send: () => new SchoolClassesRemoteDataSource(dio).getClasses(),
        method: 'GET',
        url: '/api/v1/admin/school_class/',
        contentType: form,
      },
      {
        name: 'the staff list',
        send: () => new ProfessionalRemoteDataSource(dio).getProfessionals(),
        method: 'GET',
        url: '/api/v1/admin/professionals/',
      },
      {
        name: 'the guardian list',
        send: () => new ResponsibleRemoteDataSource(dio).getResponsibles(),
        method: 'GET',
        url: '/api/v1/admin/responsibles/',
      },
      {
        name: "the parents' gallery list, without a flag",
        // The contentType key is present with the value undefined on purpose: it asserts that no
        // content type is sent, whereas leaving the key out asserts nothing.
        send: () => new GalleryRemoteDataSource(dio).getFilterGalleries('s1'),
        method: 'GET',
        url: '/api/v1/gallery/?student_id=s1&is_active=null',
        contentType: undefined,
      },
      {
        name: 'the gallery list with a flag and an id that needs encoding',
        // Unencoded, the "&" would end student_id at "s"; as "%26" the id arrives whole. The false
        // flag must arrive as "false", not as the "null" of a missing flag.
        send: () => new GalleryRemoteDataSource(dio).getFilterGalleries('s&1', false),
        method: 'GET',
        url: '/api/v1/gallery/?student_id=s%261&is_active=false',
      },
      {
        name: 'the galleries of a child with the query parameter',
        send: () => new GalleryRemoteDataSource(dio).getGalleries('s1'),
        method: 'GET',
        url: '/api/v1/gallery/?student_id=s1',
        contentType: form,
      },
      {
        name: 'one gallery',
        // The slash becomes "%2F", so the id stays one path segment instead of naming a deeper
        // address.
        send: () => new GalleryRemoteDataSource(dio).getGalleryDetail('g/1'),
        method: 'GET',
        url: '/api/v1/gallery/g%2F1/',
        contentType: form,
      },
      {
        name: "a child's photos",
        send: () => new GalleryRemoteDataSource(dio).getGalleryStudent('s1'),
        method: 'GET',
        url: '/api/v1/admin/students/activities/?student_id=s1',
        contentType: form,
      },
      {
        name: "one of a child's photos, without a closing slash",
        send: () => new GalleryRemoteDataSource(dio).getGalleryDetailStudent('x1'),
        method: 'GET',
        url: '/api/v1/admin/students/activities/x1',
      },
      {
        name: "removing a child's photo",
        send: () => new GalleryRemoteDataSource(dio).deleteGalleryStudent('x1'),
        method: 'DELETE',
        url: '/api/v1/path/x1/',
      },
      {
        name: "a child's activities, with the query and no content type",
        send: () => new ActivityRemoteDataSource(dio).getActivitiesPerStudent('s1'),
        method: 'GET',
        url: '/api/v1/admin/students/activities?student_id=s1',
        contentType: undefined,
      },
      {
        name: "a class's activities",
        send: () => new ActivityRemoteDataSource(dio).getActivitiesPerClass('c1'),
        method: 'GET',
        url: '/api/v1/classroom/activity/c1/',
      },
      {
        name: 'a concluded grading',
        send: () => new ActivityRemoteDataSource(dio).getDetailActivityEvaluated('a1'),
        method: 'GET',
        url: '/api/v1/classroom/activity/grade/concluded/a1/',
        contentType: form,
      },
      {
        name: "a child's grades by the two identifiers in order",
        // Two different values are used so that swapped arguments would change the address and
        // fail the row.
        send: () => new ActivityRemoteDataSource(dio).getConsultStudentGrade('first', 'second'),
        method: 'GET',
        url: '/api/v1/student/grade/first/second/',
      },
      {
        name: 'new class grades as JSON',
        send: () => new ActivityRemoteDataSource(dio).postCreateGradesClass({ classroom_activity: 'a1' }),
        method: 'POST',
        url: '/api/v1/classroom/grade/',
        contentType: 'application/json; charset=utf-8',
      },
      {
        name: 'changed grades as a JSON list',
        send: () => new ActivityRemoteDataSource(dio).putEditStudentGrade([{ id: 'g1' }]),
        method: 'PUT',
        url: '/api/v1/student/grade/',
      },
    ],
  )('$name', async ({ send, method, url, ...rest }) => {
    await send();
    // Exactly one request is allowed, so a repeated or additional call fails as well.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, url });
    // The test looks for the key, not the value, to tell a row expecting no header from a row with
    // no expectation.
    if ('contentType' in rest) expect(seen[0]?.contentType).toEqual(rest.contentType);
  });

  it.each([
    {
      name: "a guardian's picture",
      send: () => new ResponsibleRemoteDataSource(dio).patchResponsibleProfilePicture(picture, 'r1'),
      url: '/api/v1/admin/responsible/r1/',
    },
    {
      name: "a staff member's picture",
      send: () => new ProfessionalRemoteDataSource(dio).patchProfessionalProfilePicture(picture, 'p1'),
      url: '/api/v1/admin/professional/p1/',
    },
  ])('$name goes as the multipart field "photo"', async ({ send, url }) => {
    await send();
    expect(seen[0]).toMatchObject({ method: 'PATCH', url });
    // Only the start is matched, as the boundary's value is generated when the form is encoded.
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern [\s\S]* also crosses line breaks, which "." would not; part headers and an empty
    // line stand between the field name and the bytes.
    expect(seen[0]?.body).toMatch(/name="photo"[\s\S]*jpeg bytes/);
  });

  // These identifiers would pass through encodeURIComponent unchanged, so the explicit check in
  // pathSegment is what stops them.
  it.each(['', '.', '..'])('refuses the identifier "%s" before any request', async (id) => {
    await expect(new GalleryRemoteDataSource(dio).getGalleryDetail(id)).rejects.toMatchObject({
      message: 'Identificador inválido.',
    });
    await expect(
      new ResponsibleRemoteDataSource(dio).patchResponsibleProfilePicture(picture, id),
    ).rejects.toThrow();
    // The path is built before the client is called, so both refusals leave the list empty.
    expect(seen).toEqual([]);
  });
});
