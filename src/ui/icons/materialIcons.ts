// The Material icons the app uses, one import each so the bundle carries only these. A name
// ending in "_rounded" is the round style, "_outlined" the outlined style, any other the filled
// style. To use another icon, add its import and its entry here.
import accountBalanceOutlined from '@material-design-icons/svg/outlined/account_balance.svg?raw';
import accountBalanceWalletOutlined from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import add from '@material-design-icons/svg/filled/add.svg?raw';
import addBoxOutlined from '@material-design-icons/svg/outlined/add_box.svg?raw';
import addCardOutlined from '@material-design-icons/svg/outlined/add_card.svg?raw';
import allInclusiveRounded from '@material-design-icons/svg/round/all_inclusive.svg?raw';
import alternateEmailOutlined from '@material-design-icons/svg/outlined/alternate_email.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowBackRounded from '@material-design-icons/svg/round/arrow_back.svg?raw';
import arrowDownward from '@material-design-icons/svg/filled/arrow_downward.svg?raw';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import assignmentOutlined from '@material-design-icons/svg/outlined/assignment.svg?raw';
import assignmentReturnOutlined from '@material-design-icons/svg/outlined/assignment_return.svg?raw';
import attachFile from '@material-design-icons/svg/filled/attach_file.svg?raw';
import badgeOutlined from '@material-design-icons/svg/outlined/badge.svg?raw';
import barChartRounded from '@material-design-icons/svg/round/bar_chart.svg?raw';
import boltRounded from '@material-design-icons/svg/round/bolt.svg?raw';
import calendarMonthOutlined from '@material-design-icons/svg/outlined/calendar_month.svg?raw';
import callOutlined from '@material-design-icons/svg/outlined/call.svg?raw';
import cardGiftcardOutlined from '@material-design-icons/svg/outlined/card_giftcard.svg?raw';
import chatBubbleOutlineOutlined from '@material-design-icons/svg/outlined/chat_bubble_outline.svg?raw';
import chatOutlined from '@material-design-icons/svg/outlined/chat.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import checkCircleOutlined from '@material-design-icons/svg/outlined/check_circle.svg?raw';
import checkRounded from '@material-design-icons/svg/round/check.svg?raw';
import chevronLeftRounded from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import chevronRightRounded from '@material-design-icons/svg/round/chevron_right.svg?raw';
import circle from '@material-design-icons/svg/filled/circle.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import cloudOffOutlined from '@material-design-icons/svg/outlined/cloud_off.svg?raw';
import cloudUploadOutlined from '@material-design-icons/svg/outlined/cloud_upload.svg?raw';
import contactSupportOutlined from '@material-design-icons/svg/outlined/contact_support.svg?raw';
import contentCopyOutlined from '@material-design-icons/svg/outlined/content_copy.svg?raw';
import dateRangeOutlined from '@material-design-icons/svg/outlined/date_range.svg?raw';
import descriptionOutlined from '@material-design-icons/svg/outlined/description.svg?raw';
import domainOutlined from '@material-design-icons/svg/outlined/domain.svg?raw';
import doneAll from '@material-design-icons/svg/filled/done_all.svg?raw';
import doorFrontOutlined from '@material-design-icons/svg/outlined/door_front.svg?raw';
import doorSlidingOutlined from '@material-design-icons/svg/outlined/door_sliding.svg?raw';
import draftsOutlined from '@material-design-icons/svg/outlined/drafts.svg?raw';
import editCalendarOutlined from '@material-design-icons/svg/outlined/edit_calendar.svg?raw';
import editOutlined from '@material-design-icons/svg/outlined/edit.svg?raw';
import errorOutline from '@material-design-icons/svg/filled/error_outline.svg?raw';
import errorOutlined from '@material-design-icons/svg/outlined/error.svg?raw';
import eventBusyOutlined from '@material-design-icons/svg/outlined/event_busy.svg?raw';
import expandLessRounded from '@material-design-icons/svg/round/expand_less.svg?raw';
import expandMoreRounded from '@material-design-icons/svg/round/expand_more.svg?raw';
import fileUploadOutlined from '@material-design-icons/svg/outlined/file_upload.svg?raw';
import forumOutlined from '@material-design-icons/svg/outlined/forum.svg?raw';
import gridViewOutlined from '@material-design-icons/svg/outlined/grid_view.svg?raw';
import helpOutlineRounded from '@material-design-icons/svg/round/help_outline.svg?raw';
import historyRounded from '@material-design-icons/svg/round/history.svg?raw';
import hourglassTopOutlined from '@material-design-icons/svg/outlined/hourglass_top.svg?raw';
import imageOutlined from '@material-design-icons/svg/outlined/image.svg?raw';
import inboxOutlined from '@material-design-icons/svg/outlined/inbox.svg?raw';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import inventory2Outlined from '@material-design-icons/svg/outlined/inventory_2.svg?raw';
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?raw';
import language from '@material-design-icons/svg/filled/language.svg?raw';
import list from '@material-design-icons/svg/filled/list.svg?raw';
import localShippingOutlined from '@material-design-icons/svg/outlined/local_shipping.svg?raw';
import locationOnOutlined from '@material-design-icons/svg/outlined/location_on.svg?raw';
import lockOpenOutlined from '@material-design-icons/svg/outlined/lock_open.svg?raw';
import lockOutlined from '@material-design-icons/svg/outlined/lock.svg?raw';
import logout from '@material-design-icons/svg/filled/logout.svg?raw';
import mailOutline from '@material-design-icons/svg/filled/mail_outline.svg?raw';
import mailOutlineOutlined from '@material-design-icons/svg/outlined/mail_outline.svg?raw';
import mapOutlined from '@material-design-icons/svg/outlined/map.svg?raw';
import markEmailReadOutlined from '@material-design-icons/svg/outlined/mark_email_read.svg?raw';
import markEmailUnreadOutlined from '@material-design-icons/svg/outlined/mark_email_unread.svg?raw';
import meetingRoomOutlined from '@material-design-icons/svg/outlined/meeting_room.svg?raw';
import moveToInboxOutlined from '@material-design-icons/svg/outlined/move_to_inbox.svg?raw';
import notificationsActiveOutlined from '@material-design-icons/svg/outlined/notifications_active.svg?raw';
import notificationsNoneRounded from '@material-design-icons/svg/round/notifications_none.svg?raw';
import notificationsOutlined from '@material-design-icons/svg/outlined/notifications.svg?raw';
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import passwordRounded from '@material-design-icons/svg/round/password.svg?raw';
import paymentsOutlined from '@material-design-icons/svg/outlined/payments.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import personOutline from '@material-design-icons/svg/filled/person_outline.svg?raw';
import personRemoveOutlined from '@material-design-icons/svg/outlined/person_remove.svg?raw';
import phone from '@material-design-icons/svg/filled/phone.svg?raw';
import phoneOutlined from '@material-design-icons/svg/outlined/phone.svg?raw';
import photoCameraOutlined from '@material-design-icons/svg/outlined/photo_camera.svg?raw';
import photoLibraryOutlined from '@material-design-icons/svg/outlined/photo_library.svg?raw';
import pictureAsPdfOutlined from '@material-design-icons/svg/outlined/picture_as_pdf.svg?raw';
import placeOutlined from '@material-design-icons/svg/outlined/place.svg?raw';
import privacyTipOutlined from '@material-design-icons/svg/outlined/privacy_tip.svg?raw';
import radioButtonChecked from '@material-design-icons/svg/filled/radio_button_checked.svg?raw';
import radioButtonUnchecked from '@material-design-icons/svg/filled/radio_button_unchecked.svg?raw';
import receiptLongOutlined from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import refresh from '@material-design-icons/svg/filled/refresh.svg?raw';
import scheduleOutlined from '@material-design-icons/svg/outlined/schedule.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import send from '@material-design-icons/svg/filled/send.svg?raw';
import settingsOutlined from '@material-design-icons/svg/outlined/settings.svg?raw';
import storefrontOutlined from '@material-design-icons/svg/outlined/storefront.svg?raw';
import supportAgent from '@material-design-icons/svg/filled/support_agent.svg?raw';
import swapHoriz from '@material-design-icons/svg/filled/swap_horiz.svg?raw';
import todayOutlined from '@material-design-icons/svg/outlined/today.svg?raw';
import translate from '@material-design-icons/svg/filled/translate.svg?raw';
import tuneOutlined from '@material-design-icons/svg/outlined/tune.svg?raw';
import verified from '@material-design-icons/svg/filled/verified.svg?raw';
import verifiedUserOutlined from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import visibilityOffOutlined from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import visibilityOutlined from '@material-design-icons/svg/outlined/visibility.svg?raw';
import wifiOff from '@material-design-icons/svg/filled/wifi_off.svg?raw';
import workOutline from '@material-design-icons/svg/filled/work_outline.svg?raw';

/**
 * Maps each icon name to the SVG markup that Vite's ?raw suffix imports as a string. Keys and
 * imports are paired by hand, and since the values are all text, a key pointing at the wrong icon
 * would still compile. The folder in the import path sets the style, and the key's suffix has to
 * agree with it. Watch names that already contain "outline": mail_outline is the filled folder's
 * mail_outline.svg, while mail_outline_outlined is the outlined folder's file of the same name.
 * The const assertion makes the entries readonly for the type checker; it does not freeze the
 * object at run time.
 */
export const materialIconSvgs = {
  account_balance_outlined: accountBalanceOutlined,
  account_balance_wallet_outlined: accountBalanceWalletOutlined,
  add: add,
  add_box_outlined: addBoxOutlined,
  add_card_outlined: addCardOutlined,
  all_inclusive_rounded: allInclusiveRounded,
  alternate_email_outlined: alternateEmailOutlined,
  arrow_back: arrowBack,
  arrow_back_rounded: arrowBackRounded,
  arrow_downward: arrowDownward,
  arrow_forward: arrowForward,
  assignment_outlined: assignmentOutlined,
  assignment_return_outlined: assignmentReturnOutlined,
  attach_file: attachFile,
  badge_outlined: badgeOutlined,
  bar_chart_rounded: barChartRounded,
  bolt_rounded: boltRounded,
  calendar_month_outlined: calendarMonthOutlined,
  call_outlined: callOutlined,
  card_giftcard_outlined: cardGiftcardOutlined,
  chat_bubble_outline_outlined: chatBubbleOutlineOutlined,
  chat_outlined: chatOutlined,
  check: check,
  check_circle: checkCircle,
  check_circle_outlined: checkCircleOutlined,
  check_rounded: checkRounded,
  chevron_left_rounded: chevronLeftRounded,
  chevron_right: chevronRight,
  chevron_right_rounded: chevronRightRounded,
  circle: circle,
  close: close,
  cloud_off_outlined: cloudOffOutlined,
  cloud_upload_outlined: cloudUploadOutlined,
  contact_support_outlined: contactSupportOutlined,
  content_copy_outlined: contentCopyOutlined,
  date_range_outlined: dateRangeOutlined,
  description_outlined: descriptionOutlined,
  domain_outlined: domainOutlined,
  done_all: doneAll,
  door_front_outlined: doorFrontOutlined,
  door_sliding_outlined: doorSlidingOutlined,
  drafts_outlined: draftsOutlined,
  edit_calendar_outlined: editCalendarOutlined,
  edit_outlined: editOutlined,
  error_outline: errorOutline,
  error_outlined: errorOutlined,
  event_busy_outlined: eventBusyOutlined,
  expand_less_rounded: expandLessRounded,
  expand_more_rounded: expandMoreRounded,
  file_upload_outlined: fileUploadOutlined,
  forum_outlined: forumOutlined,
  grid_view_outlined: gridViewOutlined,
  help_outline_rounded: helpOutlineRounded,
  history_rounded: historyRounded,
  hourglass_top_outlined: hourglassTopOutlined,
  image_outlined: imageOutlined,
  inbox_outlined: inboxOutlined,
  info_outlined: infoOutlined,
  inventory_2_outlined: inventory2Outlined,
  keyboard_arrow_down: keyboardArrowDown,
  language: language,
  list: list,
  local_shipping_outlined: localShippingOutlined,
  location_on_outlined: locationOnOutlined,
  lock_open_outlined: lockOpenOutlined,
  lock_outlined: lockOutlined,
  logout: logout,
  mail_outline: mailOutline,
  mail_outline_outlined: mailOutlineOutlined,
  map_outlined: mapOutlined,
  mark_email_read_outlined: markEmailReadOutlined,
  mark_email_unread_outlined: markEmailUnreadOutlined,
  meeting_room_outlined: meetingRoomOutlined,
  move_to_inbox_outlined: moveToInboxOutlined,
  notifications_active_outlined: notificationsActiveOutlined,
  notifications_none_rounded: notificationsNoneRounded,
  notifications_outlined: notificationsOutlined,
  open_in_new: openInNew,
  password_rounded: passwordRounded,
  payments_outlined: paymentsOutlined,
  person: person,
  person_outline: personOutline,
  person_remove_outlined: personRemoveOutlined,
  phone: phone,
  phone_outlined: phoneOutlined,
  photo_camera_outlined: photoCameraOutlined,
  photo_library_outlined: photoLibraryOutlined,
  picture_as_pdf_outlined: pictureAsPdfOutlined,
  place_outlined: placeOutlined,
  privacy_tip_outlined: privacyTipOutlined,
  radio_button_checked: radioButtonChecked,
  radio_button_unchecked: radioButtonUnchecked,
  receipt_long_outlined: receiptLongOutlined,
  refresh: refresh,
  schedule_outlined: scheduleOutlined,
  search: search,
  send: send,
  settings_outlined: settingsOutlined,
  storefront_outlined: storefrontOutlined,
  support_agent: supportAgent,
  swap_horiz: swapHoriz,
  today_outlined: todayOutlined,
  translate: translate,
  tune_outlined: tuneOutlined,
  verified: verified,
  verified_user_outlined: verifiedUserOutlined,
  visibility_off_outlined: visibilityOffOutlined,
  visibility_outlined: visibilityOutlined,
  wifi_off: wifiOff,
  work_outline: workOutline,
} as const;

/**
 * Taken from the table's keys, so a new entry widens the union by itself and a misspelt literal
 * name fails to compile. Removing or renaming a key turns the places that still use the old
 * literal into type errors. The type does not exist at run time, so a name that arrives as a plain
 * string needs its own check against the table before it is used as a key.
 */
export type MaterialIconName = keyof typeof materialIconSvgs;

/**
 * Object.keys is typed as returning string[], so the cast brings back the narrower union; it holds
 * because the table is a literal whose keys define that union. The names come out in the order
 * they are written above, as none of them is an integer-like key. The array is built once when the
 * module loads, so an entry added to the object later would not appear in it.
 */
export const materialIconNames = Object.keys(materialIconSvgs) as MaterialIconName[];
