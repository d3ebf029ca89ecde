// Glyphs of the app's icon font by code point, as MUI components.
import type { SvgIconComponent } from '@mui/icons-material';
import Abc from '@mui/icons-material/Abc';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropDownSharp from '@mui/icons-material/ArrowDropDownSharp';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Block from '@mui/icons-material/Block';
import Build from '@mui/icons-material/Build';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import CloudOff from '@mui/icons-material/CloudOff';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import DoNotDisturb from '@mui/icons-material/DoNotDisturb';
import EditSquare from '@mui/icons-material/EditSquare';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Event from '@mui/icons-material/Event';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HistoryToggleOff from '@mui/icons-material/HistoryToggleOff';
import HourglassBottomRounded from '@mui/icons-material/HourglassBottomRounded';
import HourglassTop from '@mui/icons-material/HourglassTop';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import HowToVote from '@mui/icons-material/HowToVote';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardAltOutlined from '@mui/icons-material/KeyboardAltOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import KeyboardBackspace from '@mui/icons-material/KeyboardBackspace';
import Launch from '@mui/icons-material/Launch';
import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import NoAccounts from '@mui/icons-material/NoAccounts';
import NoAccountsOutlined from '@mui/icons-material/NoAccountsOutlined';
import NotInterested from '@mui/icons-material/NotInterested';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Pause from '@mui/icons-material/Pause';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import Person from '@mui/icons-material/Person';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Print from '@mui/icons-material/Print';
import PrintDisabled from '@mui/icons-material/PrintDisabled';
import Replay from '@mui/icons-material/Replay';
import Restore from '@mui/icons-material/Restore';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import SecurityUpdateWarningRounded from '@mui/icons-material/SecurityUpdateWarningRounded';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Share from '@mui/icons-material/Share';
import SupervisedUserCircleOutlined from '@mui/icons-material/SupervisedUserCircleOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';

/**
 * Pairs a drawing with the one layout fact the drawing cannot tell by itself. The component
 * carries no size or transform, so whoever renders it applies both: `Glyph` reads `mirrored` and
 * sets `scaleX(-1)` only when the theme's direction is `rtl`. Code that takes `Icon` alone, as the
 * crop dialog and the picture box do, drops the flag and so gets no flip. That changes nothing for
 * the entries they ask for, where it is false, but an arrow or chevron taken that way would keep
 * pointing the left-to-right way.
 */
export interface IconEntry {
  /**
   * The component itself, not a rendered element, so the caller writes the tag and picks the size
   * and colour through `sx`. The capital letter matters: JSX reads a lowercase tag as a plain HTML
   * element, whereas a destructured `Icon` works as a tag directly.
   */
  Icon: SvgIconComponent;
  /** Flipped in right-to-left layouts. */
  mirrored: boolean;
}

/**
 * A true `mirrored` goes with shapes that point along the reading direction, such as back, forward
 * and the side chevrons; up and down arrows stay false. Keys are compared by value, so 0xe093 and
 * 57491 find the same entry. Points above 0xffff, such as 0xf0141, are one key here but two units
 * in a string, so a key taken from text needs `codePointAt`, not `charCodeAt`. A new glyph needs
 * its own import as well as its entry. Look up through `iconFor`, because a direct index yields
 * undefined for a missing point.
 */
export const iconsByCodePoint: Record<number, IconEntry> = {
  0xe093: { Icon: ArrowBackIos, mirrored: true },
  0xe098: { Icon: ArrowDropDown, mirrored: false },
  0xe09a: { Icon: ArrowDropUp, mirrored: false },
  0xe09c: { Icon: ArrowForwardIos, mirrored: true },
  0xe0e1: { Icon: Block, mirrored: false },
  0xe116: { Icon: Build, mirrored: false },
  0xe122: { Icon: CalendarToday, mirrored: false },
  0xe139: { Icon: Cancel, mirrored: false },
  0xe156: { Icon: Check, mirrored: false },
  0xe159: { Icon: CheckCircle, mirrored: false },
  0xe15e: { Icon: ChevronLeft, mirrored: true },
  0xe15f: { Icon: ChevronRight, mirrored: true },
  0xe16a: { Icon: Close, mirrored: false },
  0xe173: { Icon: CloudOff, mirrored: false },
  0xe1ea: { Icon: DoNotDisturb, mirrored: false },
  0xe237: { Icon: ErrorIcon, mirrored: false },
  0xe238: { Icon: ErrorOutlined, mirrored: false },
  0xe23e: { Icon: Event, mirrored: false },
  0xe245: { Icon: ExpandLess, mirrored: false },
  0xe246: { Icon: ExpandMore, mirrored: false },
  0xe316: { Icon: HistoryToggleOff, mirrored: false },
  0xe327: { Icon: HourglassTop, mirrored: false },
  0xe32c: { Icon: HowToVote, mirrored: false },
  0xe33d: { Icon: InfoOutlined, mirrored: false },
  0xe353: { Icon: KeyboardArrowDown, mirrored: false },
  0xe356: { Icon: KeyboardArrowUp, mirrored: false },
  0xe357: { Icon: KeyboardBackspace, mirrored: true },
  0xe36c: { Icon: Launch, mirrored: true },
  0xe3b1: { Icon: LockOutlined, mirrored: false },
  0xe418: { Icon: MyLocation, mirrored: false },
  0xe431: { Icon: NoAccounts, mirrored: false },
  0xe446: { Icon: NotInterested, mirrored: false },
  0xe451: { Icon: NotificationsNone, mirrored: false },
  0xe47c: { Icon: Pause, mirrored: false },
  0xe491: { Icon: Person, mirrored: false },
  0xe493: { Icon: PersonAddAlt, mirrored: false },
  0xe4c0: { Icon: PictureAsPdf, mirrored: false },
  0xe4cb: { Icon: PlayArrow, mirrored: false },
  0xe4ea: { Icon: Print, mirrored: false },
  0xe4eb: { Icon: PrintDisabled, mirrored: false },
  0xe523: { Icon: Replay, mirrored: false },
  0xe534: { Icon: Restore, mirrored: false },
  0xe567: { Icon: Search, mirrored: false },
  0xe568: { Icon: SearchOff, mirrored: false },
  0xe593: { Icon: Share, mirrored: false },
  0xe6bd: { Icon: Visibility, mirrored: false },
  0xe6be: { Icon: VisibilityOff, mirrored: false },
  0xe6eb: { Icon: WifiOff, mirrored: false },
  0xe798: { Icon: ArrowDropDownSharp, mirrored: false },
  0xee35: { Icon: AccountCircleOutlined, mirrored: false },
  0xeeb8: { Icon: BadgeOutlined, mirrored: false },
  0xef11: { Icon: CalendarTodayOutlined, mirrored: false },
  0xef1e: { Icon: CameraAltOutlined, mirrored: false },
  0xefae: { Icon: DescriptionOutlined, mirrored: false },
  0xefc8: { Icon: DirectionsOutlined, mirrored: false },
  0xf02d: { Icon: EventBusyOutlined, mirrored: false },
  0xf13c: { Icon: KeyboardAltOutlined, mirrored: false },
  0xf192: { Icon: LocationOffOutlined, mirrored: false },
  0xf195: { Icon: LockClockOutlined, mirrored: false },
  0xf1ae: { Icon: MapOutlined, mirrored: false },
  0xf206: { Icon: NearMeOutlined, mirrored: false },
  0xf217: { Icon: NoAccountsOutlined, mirrored: false },
  0xf234: { Icon: NotificationsActiveOutlined, mirrored: false },
  0xf26a: { Icon: PeopleAltOutlined, mirrored: false },
  0xf280: { Icon: PersonSearchOutlined, mirrored: false },
  0xf29d: { Icon: PhotoLibraryOutlined, mirrored: false },
  0xf36e: { Icon: SettingsOutlined, mirrored: false },
  0xf401: { Icon: SupervisedUserCircleOutlined, mirrored: false },
  0xf47c: { Icon: VerifiedOutlined, mirrored: false },
  0xf4ae: { Icon: WarningAmberOutlined, mirrored: false },
  0xf634: { Icon: CheckCircleOutlineRounded, mirrored: false },
  0xf7fc: { Icon: HourglassBottomRounded, mirrored: false },
  0xf800: { Icon: HourglassTopRounded, mirrored: false },
  0xf805: { Icon: HowToVoteRounded, mirrored: false },
  0xf89f: { Icon: ManageSearchRounded, mirrored: false },
  0xf0141: { Icon: SecurityUpdateWarningRounded, mirrored: false },
  0xf02bd: { Icon: WifiOffRounded, mirrored: false },
  0xf04b6: { Icon: Abc, mirrored: false },
  0xf085e: { Icon: EditSquare, mirrored: false },
};

/** The icon for a code point; unknown points show the generic error glyph. */
export function iconFor(codePoint: number): IconEntry {
  // The fallback means the result is never undefined, which matters because some modules read
  // `iconFor(...).Icon` while they load and would otherwise throw on import. For example 0xe15e
  // gives `ChevronLeft` with `mirrored` true, while 0 has no entry and gives `ErrorIcon`,
  // unflipped. A mistyped point therefore fails only visibly, not with an exception. The fallback
  // draws the same component as the real entry 0xe237, so a caller cannot tell the two apart by
  // `Icon`. The fallback object is new on each call, but its component is the same one, so React
  // does not remount it.
  return iconsByCodePoint[codePoint] ?? { Icon: ErrorIcon, mirrored: false };
}
