// Packaged pictures by name. Metro picks the @2x/@3x file beside each one for the screen's density.
import type { ImageSourcePropType } from 'react-native';

export const hrLogo: ImageSourcePropType = require('../../assets/logo.hr.png');
export const siLogo: ImageSourcePropType = require('../../assets/logo.si.png');
export const rsLogo: ImageSourcePropType = require('../../assets/logo.rs.png');
export const hrBlackLogo: ImageSourcePropType = require('../../assets/dark-mode-logo.hr.png');
export const siBlackLogo: ImageSourcePropType = require('../../assets/dark-mode-logo.si.png');
export const rsBlackLogo: ImageSourcePropType = require('../../assets/dark-mode-logo.rs.png');
export const lightSchemeImage: ImageSourcePropType = require('../../assets/color-scheme-assets/light-scheme-image.png');
export const darkSchemeImage: ImageSourcePropType = require('../../assets/color-scheme-assets/dark-scheme-image.png');
export const categoryHeader: ImageSourcePropType = require('../../assets/categoryHeader.png');
export const categoryPlaceholder: ImageSourcePropType = require('../../assets/categoryPlaceholder.png');
export const searchIcon: ImageSourcePropType = require('../../assets/searchIcon.png');
export const searchIconBlue: ImageSourcePropType = require('../../assets/searchIconBlue.png');
export const downPointer: ImageSourcePropType = require('../../assets/downPointer.png');
export const upPointer: ImageSourcePropType = require('../../assets/upPointer.png');
export const rightPointer: ImageSourcePropType = require('../../assets/rightPointer.png');
export const offline: ImageSourcePropType = require('../../assets/offline.png');
export const empty: ImageSourcePropType = require('../../assets/empty.png');
export const sliderCircle: ImageSourcePropType = require('../../assets/sliderCircle1x.png');

export const images = {
  hrLogo,
  siLogo,
  rsLogo,
  hrBlackLogo,
  siBlackLogo,
  rsBlackLogo,
  lightSchemeImage,
  darkSchemeImage,
  categoryHeader,
  categoryPlaceholder,
  searchIcon,
  searchIconBlue,
  downPointer,
  upPointer,
  rightPointer,
  offline,
  empty,
  sliderCircle,
} as const;
