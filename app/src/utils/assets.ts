import { logo } from './logo';

// Every picture the app ships, by its asset path.
export const assets = {
  icon: logo,
  cart: require('../../assets/images/cart.png') as number,
  veg: require('../../assets/images/veg.png') as number,
  nonveg: require('../../assets/images/nonveg.png') as number,
  rupee: require('../../assets/images/rupee.png') as number,
  noInternet: require('../../assets/images/noInternet.png') as number,
  rounded: require('../../assets/images/rounded.svg') as number,
  emptyCart: require('../../assets/images/svg/emptycart.svg') as number,
  noData: require('../../assets/images/svg/noData.svg') as number,
} as const;

/** The food-type mark: only exactly "veg" is veg. */
export function foodTypeMark(menuType: string | null): number {
  return menuType === 'veg' ? assets.veg : assets.nonveg;
}
