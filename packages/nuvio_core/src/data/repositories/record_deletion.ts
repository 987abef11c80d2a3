// A health-record delete at the service followed by its removal from the children kept on the device.
// The removal is the save step of the network-bound fetch, so it runs only once the service accepted
// the delete; a refusal leaves the device store as it was.
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

export function deleteThenRemoveLocally(
  deleteRemotely: () => Promise<unknown>,
  removeLocally: () => Promise<void>,
): Promise<Resource<void>> {
  return NetworkBoundResources.asFuture<void, boolean>({
    // The answer is usually empty; a fixed value makes the save step run whatever came back.
    createCall: async () => {
      await deleteRemotely();
      return true;
    },
    loadFromDb: async () => undefined,
    shouldFetch: () => true,
    saveCallResult: () => removeLocally(),
    processResponse: () => undefined,
  });
}
