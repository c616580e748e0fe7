// Every named drawing and picture of the app, under its own name. Vector drawings are components that
// take width, height, fill and stroke (see IconProps); raster pictures are image sources (see ../images).
export type { IconComponent, IconProps } from './createIcon';

export {
  ArrowDown,
  ArrowRight,
  ArrowUp,
  BackArrow,
  PointerDown,
  PointerRight,
  RightPointerIcon,
  RightPointerWhiteIcon,
} from './arrows';
export { AvailableIcon, HalfAvailableIcon, PhoneIcon, UnavailableIcon, UnknownIcon } from './availability';
export {
  Barcode,
  CloseCircleIcon,
  CloseIcon,
  EditIcon,
  FilterIcon,
  Logout,
  SearchIcon,
  SettingsIcon,
  ShareAndroid,
  ShareIos,
  SortIcon,
  Trash,
} from './actions';
export {
  BellBlue,
  BellBlueIcon,
  BellLightGreyIcon,
  BlackBellIcon,
  GreyBellIcon,
  GreyHeartIcon,
  HeartBlue,
} from './bells';
export { BlackAppleIcon, FacebookIcon, GoogleIcon, Logo, WhiteAppleIcon } from './brands';
export { Camera, Email, EmailDark, Location, Phone, Pin, Shield } from './contact';
export {
  CheckboxChecked,
  CheckboxUnchecked,
  Checkmark,
  Dot,
  DotBlack,
  EmailOutline,
  PasswordLock,
} from './forms';
export {
  EmailSentImage,
  EmailSentImageLight,
  ErrorDark,
  ErrorImage,
  ForgottenPasswordImage,
  ForgottenPasswordImageLight,
  NetworkImage,
  NoInternetDark,
  WishlistDark,
  WishlistEmpty,
} from './illustrations';
export {
  EmptyMoonIcon,
  EmptySunIcon,
  MoonIcon,
  RoundedExclamationMark,
  RoundedHalfMoon,
  RoundedQuestionMark,
  SunIcon,
} from './scheme';
export {
  Account,
  BellIcon,
  BlueBellIcon,
  BlueBottomSearchIcon,
  BlueHeartIcon,
  BlueHomeIcon,
  BottomSearchIcon,
  HeartIcon,
  HomeIcon,
} from './tabs';

export {
  categoryHeader,
  categoryPlaceholder,
  darkSchemeImage,
  downPointer,
  empty,
  hrBlackLogo,
  hrLogo,
  lightSchemeImage,
  offline,
  rightPointer,
  rsBlackLogo,
  rsLogo,
  searchIcon,
  searchIconBlue,
  siBlackLogo,
  siLogo,
  sliderCircle,
  upPointer,
} from '../images';
