// The icon font's code points (Phosphor's own numbering) mapped to the same icons
// of phosphor-react-native. One import per icon keeps the other icons out of the bundle.
import { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
import { ArrowsClockwiseIcon } from 'phosphor-react-native/src/icons/ArrowsClockwise';
import { BarbellIcon } from 'phosphor-react-native/src/icons/Barbell';
import { BellIcon } from 'phosphor-react-native/src/icons/Bell';
import { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
import { ChatTeardropDotsIcon } from 'phosphor-react-native/src/icons/ChatTeardropDots';
import { CheckIcon } from 'phosphor-react-native/src/icons/Check';
import { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
import { CirclesThreePlusIcon } from 'phosphor-react-native/src/icons/CirclesThreePlus';
import { ClockCounterClockwiseIcon } from 'phosphor-react-native/src/icons/ClockCounterClockwise';
import { CreditCardIcon } from 'phosphor-react-native/src/icons/CreditCard';
import { DeviceMobileIcon } from 'phosphor-react-native/src/icons/DeviceMobile';
import { GiftIcon } from 'phosphor-react-native/src/icons/Gift';
import { HeartIcon } from 'phosphor-react-native/src/icons/Heart';
import { ImageIcon } from 'phosphor-react-native/src/icons/Image';
import { LockKeyIcon } from 'phosphor-react-native/src/icons/LockKey';
import { MagnifyingGlassIcon } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { MapPinIcon } from 'phosphor-react-native/src/icons/MapPin';
import { PackageIcon } from 'phosphor-react-native/src/icons/Package';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { ShareNetworkIcon } from 'phosphor-react-native/src/icons/ShareNetwork';
import { ShieldCheckIcon } from 'phosphor-react-native/src/icons/ShieldCheck';
import { ShoppingBagOpenIcon } from 'phosphor-react-native/src/icons/ShoppingBagOpen';
import { SignInIcon } from 'phosphor-react-native/src/icons/SignIn';
import { SlidersHorizontalIcon } from 'phosphor-react-native/src/icons/SlidersHorizontal';
import { SortAscendingIcon } from 'phosphor-react-native/src/icons/SortAscending';
import { SquaresFourIcon } from 'phosphor-react-native/src/icons/SquaresFour';
import { StarIcon } from 'phosphor-react-native/src/icons/Star';
import { StorefrontIcon } from 'phosphor-react-native/src/icons/Storefront';
import { TrayIcon } from 'phosphor-react-native/src/icons/Tray';
import { TruckIcon } from 'phosphor-react-native/src/icons/Truck';
import { UserCircleIcon } from 'phosphor-react-native/src/icons/UserCircle';
import { WarningCircleIcon } from 'phosphor-react-native/src/icons/WarningCircle';
import { WifiSlashIcon } from 'phosphor-react-native/src/icons/WifiSlash';
import { XIcon } from 'phosphor-react-native/src/icons/X';
import { XCircleIcon } from 'phosphor-react-native/src/icons/XCircle';
import { HeadsetIcon } from 'phosphor-react-native/src/icons/Headset';
import { BellRingingIcon } from 'phosphor-react-native/src/icons/BellRinging';
import { SealCheckIcon } from 'phosphor-react-native/src/icons/SealCheck';
import { CrownIcon } from 'phosphor-react-native/src/icons/Crown';
import { TShirtIcon } from 'phosphor-react-native/src/icons/TShirt';
import { SparkleIcon } from 'phosphor-react-native/src/icons/Sparkle';
import { PasswordIcon } from 'phosphor-react-native/src/icons/Password';
import { CookingPotIcon } from 'phosphor-react-native/src/icons/CookingPot';
import { BabyIcon } from 'phosphor-react-native/src/icons/Baby';
import { ThumbsUpIcon } from 'phosphor-react-native/src/icons/ThumbsUp';
import { MinusIcon } from 'phosphor-react-native/src/icons/Minus';
import { ShoppingBagIcon } from 'phosphor-react-native/src/icons/ShoppingBag';
import { ShoppingCartIcon } from 'phosphor-react-native/src/icons/ShoppingCart';
import { TrashIcon } from 'phosphor-react-native/src/icons/Trash';
import { CircleIcon } from 'phosphor-react-native/src/icons/Circle';
import { ReceiptIcon } from 'phosphor-react-native/src/icons/Receipt';
import { TagIcon } from 'phosphor-react-native/src/icons/Tag';
import { HourglassIcon } from 'phosphor-react-native/src/icons/Hourglass';
import type { Icon } from 'phosphor-react-native';

/** Every glyph the app draws, by its code point in the icon font. Add a row to use a new one. */
export const glyphs = {
  0xe058: ArrowLeftIcon, // arrow-left
  0xe094: ArrowsClockwiseIcon, // arrows-clockwise
  0xe0b6: BarbellIcon, // barbell
  0xe0ce: BellIcon, // bell
  0xe138: CaretLeftIcon, // caret-left
  0xe176: ChatTeardropDotsIcon, // chat-teardrop-dots
  0xe182: CheckIcon, // check
  0xe184: CheckCircleIcon, // check-circle
  0xe194: CirclesThreePlusIcon, // circles-three-plus
  0xe1a0: ClockCounterClockwiseIcon, // clock-counter-clockwise
  0xe1d2: CreditCardIcon, // credit-card
  0xe1e0: DeviceMobileIcon, // device-mobile
  0xe276: GiftIcon, // gift
  0xe2a8: HeartIcon, // heart
  0xe2ca: ImageIcon, // image
  0xe2fe: LockKeyIcon, // lock-key
  0xe30c: MagnifyingGlassIcon, // magnifying-glass
  0xe316: MapPinIcon, // map-pin
  0xe390: PackageIcon, // package
  0xe3d4: PlusIcon, // plus
  0xe408: ShareNetworkIcon, // share-network
  0xe40c: ShieldCheckIcon, // shield-check
  0xe418: ShoppingBagOpenIcon, // shopping-bag-open
  0xe428: SignInIcon, // sign-in
  0xe434: SlidersHorizontalIcon, // sliders-horizontal
  0xe444: SortAscendingIcon, // sort-ascending
  0xe464: SquaresFourIcon, // squares-four
  0xe46a: StarIcon, // star
  0xe470: StorefrontIcon, // storefront
  0xe48e: ThumbsUpIcon, // thumbs-up
  0xe4aa: TrayIcon, // tray
  0xe4b4: TruckIcon, // truck
  0xe4c4: UserCircleIcon, // user-circle
  0xe4e2: WarningCircleIcon, // warning-circle
  0xe4f2: WifiSlashIcon, // wifi-slash
  0xe4f6: XIcon, // x
  0xe4f8: XCircleIcon, // x-circle
  0xe584: HeadsetIcon, // headset
  0xe5e8: BellRingingIcon, // bell-ringing
  0xe606: SealCheckIcon, // seal-check
  0xe614: CrownIcon, // crown
  0xe670: TShirtIcon, // t-shirt
  0xe6a2: SparkleIcon, // sparkle
  0xe752: PasswordIcon, // password
  0xe764: CookingPotIcon, // cooking-pot
  0xe774: BabyIcon, // baby
  0xe32a: MinusIcon, // minus
  0xe416: ShoppingBagIcon, // shopping-bag
  0xe41e: ShoppingCartIcon, // shopping-cart
  0xe4a6: TrashIcon, // trash
  0xe18a: CircleIcon, // circle
  0xe3ec: ReceiptIcon, // receipt
  0xe478: TagIcon, // tag
  0xe2b2: HourglassIcon, // hourglass
} as const satisfies Record<number, Icon>;

/** A code point the app can draw, e.g. 0xe4f2 (wifi-slash). */
export type AppGlyph = keyof typeof glyphs;
