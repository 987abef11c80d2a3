/*
 * Answers both pick-up operations with one fixed text. The request bodies are not read and neither
 * source is called, so nothing is sent or stored.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';
import type { Resource } from 'zorv_base/utils/resource';

import type { StartSearchLocalDataSource } from '../data_sources/local/start_search_local_data_source';
import type { StartSearchRemoteDataSource } from '../data_sources/remote/start_search_remote_data_source';
import { unavailableOperation } from '../helpers/unavailable_operation';

import { StartSearchRepository } from './start_search_repository';

/**
 * Shared by both methods, so their wording can't drift apart.
 */
export const startSearchUnavailableText =
  'A busca de alunos para a saída não está disponível neste aplicativo.';

/** The service offers this app no pick-up request, so both operations report that plainly. */
export class StartSearchRepositoryImpl extends StartSearchRepository {
  constructor(
    readonly local: StartSearchLocalDataSource,
    readonly remote: StartSearchRemoteDataSource,
  ) {
    super();
  }

  /**
   * `async` wraps the result in the promise that the abstract signature asks for, though nothing
   * is awaited.
   */
  async postStartSearch(_body: JsonMap): Promise<Resource<void>> {
    return unavailableOperation(startSearchUnavailableText);
  }

  async patchStartSearch(_body: JsonMap): Promise<Resource<void>> {
    return unavailableOperation(startSearchUnavailableText);
  }
}
