import type { DioClient } from '../../remote/dio_client';

/** Pick-up trips belong to the staff apps; this app has no request of its own for them. */
export class StartSearchRemoteDataSource {
  constructor(readonly dioClient: DioClient) {}
}
