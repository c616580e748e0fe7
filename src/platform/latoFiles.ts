/** Lato 2.0 (OFL) as TrueType for the phones' font loaders. */
export const latoRegular: number = require('../../assets/fonts/Lato-Regular.ttf');
export const latoBold: number = require('../../assets/fonts/Lato-Bold.ttf');
