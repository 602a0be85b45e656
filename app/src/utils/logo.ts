// The logo as phones draw it.
export const logo = require('../../assets/images/icon.png') as number;
