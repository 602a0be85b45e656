/** Phones bundle the no-internet picture: there is nothing to fetch ahead. */
export function keepNoInternetPictureAtHand(): () => void {
  return () => undefined;
}
