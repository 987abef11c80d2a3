// The process-wide flavor: set once at start-up, before anything reads the service addresses.
import { Flavor } from '../models/flavor';
import type { FlavorValues } from '../models/flavor_values';
import { getNameFromEnum } from '../utils/conversions';

/** The deep purple accent swatch; only the flavor banner shows it. */
export const deepPurpleAccent = 0xff7c4dff;

let instance: FlavorConfig | undefined;

export class FlavorConfig {
  readonly name: string;

  constructor(
    readonly flavor: Flavor,
    readonly colour: number,
    private readonly flavorValues: FlavorValues,
  ) {
    if (instance) throw new Error('FlavorConfig is already set');
    this.name = getNameFromEnum(flavor);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the single-instance slot
    instance = this;
  }

  static get instance(): FlavorConfig {
    if (!instance) throw new Error('FlavorConfig is not set yet');
    return instance;
  }

  static get isSet(): boolean {
    return instance !== undefined;
  }

  /** Lets a test start from an unset flavor. */
  static resetForTest(): void {
    instance = undefined;
  }

  values<T extends FlavorValues>(): T {
    return this.flavorValues as T;
  }

  get isProduction(): boolean {
    return this.flavor === Flavor.production;
  }
}

/** The current flavor's values; the REST client, the chat socket and the home shell read them. */
export function flavor<T extends FlavorValues = FlavorValues>(): T {
  return FlavorConfig.instance.values<T>();
}
