/** The feature placeholder: no operation of its own yet. */
export abstract class FeatureRepository {}
