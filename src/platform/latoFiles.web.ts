/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out font assets only through require */
/** Lato 2.0 (OFL) as WOFF2 for browsers: the same glyphs at under a third of the TrueType size. */
export const latoRegular: number = require('../../assets/fonts/Lato-Regular.woff2');
export const latoBold: number = require('../../assets/fonts/Lato-Bold.woff2');
