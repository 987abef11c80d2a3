import { AppFlavorValues, serviceOrigin } from '../app_flavor_values';

let flavorProd: AppFlavorValues | undefined;

export const Constants = {
  /** Created on first use, so the origin is read only once the page exists. */
  get flavorProd(): AppFlavorValues {
    flavorProd ??= new AppFlavorValues(serviceOrigin());
    return flavorProd;
  },
};
