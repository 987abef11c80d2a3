/**
 * Has one member, whose string value includes the enum's name.
 */
export enum Flavor {
  production = 'Flavor.production',
}
