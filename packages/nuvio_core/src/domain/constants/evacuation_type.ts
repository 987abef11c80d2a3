/** The kinds of evacuation a school records. */
export enum EvacuationType {
  normal = 'normal',
  softened = 'softened',
  constipated = 'constipated',
}
