import { config, dom, library } from '@fortawesome/fontawesome-svg-core'
import {
  faArrowUpRightFromSquare,
  faBars,
  faBell,
  faBook,
  faBriefcase,
  faBuilding,
  faBuildingColumns,
  faBus,
  faCalendar,
  faCalendarDays,
  faCar,
  faCheckToSlot,
  faChevronDown,
  faChevronLeft,
  faChevronRight,
  faChevronUp,
  faCircle,
  faCircleCheck,
  faCircleInfo,
  faCircleUser,
  faCircleXmark,
  faCommentSms,
  faDroplet,
  faEnvelope,
  faFileInvoiceDollar,
  faFire,
  faGavel,
  faGear,
  faHouse,
  faHurricane,
  faIdCard,
  faLandmark,
  faLocationCrosshairs,
  faLocationDot,
  faMagnifyingGlass,
  faMap,
  faNewspaper,
  faPersonSwimming,
  faPhone,
  faRecycle,
  faRightFromBracket,
  faShareNodes,
  faShieldHalved,
  faSquareArrowUpRight,
  faSquareParking,
  faSquareUpRight,
  faTree,
  faTrash,
  faTriangleExclamation,
  faTruck,
  faUser,
  faUserCheck,
  faXmark,
} from '@fortawesome/free-solid-svg-icons'
import {
  faBell as farBell,
  faCalendar as farCalendar,
  faCircleXmark as farCircleXmark,
  faEnvelope as farEnvelope,
  faHouse as farHouse,
  faIdCard as farIdCard,
  faMap as farMap,
  faNewspaper as farNewspaper,
} from '@fortawesome/free-regular-svg-icons'
import {
  faAndroid,
  faApple,
  faAppStore,
  faAppStoreIos,
  faGooglePlay,
  faTwitter,
  faXTwitter,
} from '@fortawesome/free-brands-svg-icons'
import { duotone } from './freeEquivalents'

const solidIcons = [
  faArrowUpRightFromSquare,
  faBars,
  faBell,
  faBook,
  faBriefcase,
  faBuilding,
  faBuildingColumns,
  faBus,
  faCalendar,
  faCalendarDays,
  faCar,
  faCheckToSlot,
  faChevronDown,
  faChevronLeft,
  faChevronRight,
  faChevronUp,
  faCircle,
  faCircleCheck,
  faCircleInfo,
  faCircleUser,
  faCircleXmark,
  faCommentSms,
  faDroplet,
  faEnvelope,
  faFileInvoiceDollar,
  faFire,
  faGavel,
  faGear,
  faHouse,
  faHurricane,
  faIdCard,
  faLandmark,
  faLocationCrosshairs,
  faLocationDot,
  faMagnifyingGlass,
  faMap,
  faNewspaper,
  faPersonSwimming,
  faPhone,
  faRecycle,
  faRightFromBracket,
  faShareNodes,
  faShieldHalved,
  faSquareArrowUpRight,
  faSquareParking,
  faSquareUpRight,
  faTree,
  faTrash,
  faTriangleExclamation,
  faTruck,
  faUser,
  faUserCheck,
  faXmark,
]

const regularIcons = [
  farBell,
  farCalendar,
  farCircleXmark,
  farEnvelope,
  farHouse,
  farIdCard,
  farMap,
  farNewspaper,
]

const brandIcons = [
  faAndroid,
  faApple,
  faAppStore,
  faAppStoreIos,
  faGooglePlay,
  faTwitter,
  faXTwitter,
]

// "box-ballot" (duotone only) draws the free ballot-box icon.
const duotoneIcons = [
  duotone(faBuilding),
  duotone(faCheckToSlot, 'box-ballot'),
  duotone(faHurricane),
  duotone(faHouse),
  duotone(faCalendar),
]

// Finds a registered icon by its prefix and name, for icons that only the back-end names.
export { findIconDefinition } from '@fortawesome/fontawesome-svg-core'

/** Registers the app's icons, so that they can be named (`['fas', 'car']`, `serviceIcon`). */
export function addIconSet(): void {
  // Nesting the drawing inside the placeholder keeps the element Vue rendered in place,
  // so later redraws of the screen do not lose track of it.
  config.autoReplaceSvg = 'nest'
  library.add(...solidIcons, ...regularIcons, ...brandIcons, ...duotoneIcons)
}

/**
 * Replaces icon placeholders such as `<i class="fa-solid fa-bars">` in the page from then on
 * (those already there included), with the icons registered by `addIconSet`.
 */
export function watchPlaceholders(): void {
  dom.watch()
}
