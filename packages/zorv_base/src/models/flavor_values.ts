/** What a build flavor carries: the service addresses and the feature map. */
export abstract class FlavorValues {
  abstract readonly baseUrl: string;
  abstract readonly apiVersion: string;
  abstract readonly socketUrl: string;
  abstract features(): ReadonlyMap<string, boolean>;
}
