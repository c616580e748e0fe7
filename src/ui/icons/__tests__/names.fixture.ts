// The app's named drawings (77) and packaged pictures (18), as the design lists them.
// prettier-ignore
export const VECTOR_NAMES = [
  'Account', 'ArrowDown', 'ArrowRight', 'ArrowUp', 'AvailableIcon', 'BackArrow', 'Barcode', 'BellBlue',
  'BellBlueIcon', 'BellIcon', 'BellLightGreyIcon', 'BlackAppleIcon', 'BlackBellIcon', 'BlueBellIcon',
  'BlueBottomSearchIcon', 'BlueHeartIcon', 'BlueHomeIcon', 'BottomSearchIcon', 'Camera', 'CheckboxChecked',
  'CheckboxUnchecked', 'Checkmark', 'CloseCircleIcon', 'CloseIcon', 'Dot', 'DotBlack', 'EditIcon', 'Email',
  'EmailDark', 'EmailOutline', 'EmailSentImage', 'EmailSentImageLight', 'EmptyMoonIcon', 'EmptySunIcon',
  'ErrorDark', 'ErrorImage', 'FacebookIcon', 'FilterIcon', 'ForgottenPasswordImage',
  'ForgottenPasswordImageLight', 'GoogleIcon', 'GreyBellIcon', 'GreyHeartIcon', 'HalfAvailableIcon',
  'HeartBlue', 'HeartIcon', 'HomeIcon', 'Location', 'Logo', 'Logout', 'MoonIcon', 'NetworkImage',
  'NoInternetDark', 'PasswordLock', 'Phone', 'PhoneIcon', 'Pin', 'PointerDown', 'PointerRight',
  'RightPointerIcon', 'RightPointerWhiteIcon', 'RoundedExclamationMark', 'RoundedHalfMoon',
  'RoundedQuestionMark', 'SearchIcon', 'SettingsIcon', 'ShareAndroid', 'ShareIos', 'Shield', 'SortIcon',
  'SunIcon', 'Trash', 'UnavailableIcon', 'UnknownIcon', 'WhiteAppleIcon', 'WishlistDark', 'WishlistEmpty',
] as const;

// prettier-ignore
export const RASTER_NAMES = [
  'categoryHeader', 'categoryPlaceholder', 'darkSchemeImage', 'downPointer', 'empty', 'hrBlackLogo',
  'hrLogo', 'lightSchemeImage', 'offline', 'rightPointer', 'rsBlackLogo', 'rsLogo', 'searchIcon',
  'searchIconBlue', 'siBlackLogo', 'siLogo', 'sliderCircle', 'upPointer',
] as const;
