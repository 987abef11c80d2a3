import type { JsonMap } from 'zorv_base/utils/conversions';
import type { Resource } from 'zorv_base/utils/resource';

/** Pick-up trips; only the staff apps run them. */
export abstract class StartSearchRepository {
  abstract postStartSearch(body: JsonMap): Promise<Resource<void>>;
  abstract patchStartSearch(body: JsonMap): Promise<Resource<void>>;
}
