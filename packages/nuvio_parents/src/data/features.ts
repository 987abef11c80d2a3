// The tab modules and whether each is on. The order matters: the home shell builds its tabs in it.
export type FeatureMap = ReadonlyMap<string, boolean>;

const fixedFeatures: readonly (readonly [string, boolean])[] = [
  ['schedule_module', true],
  ['health_module', true],
  ['chat_module', true],
  ['gallery_module', true],
  ['account_module', true],
];

let features: FeatureMap | undefined;

function remoteConfig(): void {
  features ??= new Map(fixedFeatures);
}

export const Features = {
  get prodRemote(): FeatureMap {
    remoteConfig();
    return features as FeatureMap;
  },
};
