/*
 * Holds the app's screen table as plain records, each with a `load` function that runs a dynamic
 * import only when called, so evaluating the table fetches no screen's code. Two small builders
 * shape the rows: one fills in the shared defaults, the other goes through it with open access.
 * Both are generic over the name, so a row keeps its literal name type instead of widening to
 * `string`; `PageName` is derived from those literals and in turn types the runtime name list at
 * the end. That makes this module and `page-names.ts` refer to each other, but through type-only
 * imports, which are erased and create no load cycle.
 */
import type { Type } from '@angular/core';
import type { PageLink, ScreenAccess, ScreenNeeds } from '../core/navigation/screen-table';
import type { PageName } from './page-names';

/** A screen for a signed-in user, unless `access` says otherwise. */
function link<N extends string>(
  name: N,
  segment: string,
  load: () => Promise<Type<unknown>>,
  settings: { access?: ScreenAccess; needs?: ScreenNeeds } = {},
): PageLink<N> {
  // `settings` is spread last and adds only the keys the row gives. For example, the 'home' row
  // passes no settings and comes out with its name, segment and loader, priority 'low' and an
  // empty history, but no `access` key; `screenGuard` reads a missing `access` as 'signed-in'. A
  // row that gives only `needs`, such as 'alndomain-http-detail', therefore still requires a
  // signed-in user, and the guard checks that before it looks for the data field. Each call builds
  // its own `defaultHistory` array, so rows do not share one.
  return { name, segment, priority: 'low', defaultHistory: [], load, ...settings };
}

/** A gallery demo: it reads no one's data, so it opens signed out too. */
function demo<N extends string>(name: N, segment: string, load: () => Promise<Type<unknown>>): PageLink<N> {
  // The access value has to be written out, because a row without one counts as signed-in only.
  // 'anyone' matches neither of the two refusals in `screenGuard`, so the user's state does not
  // matter. There is no way to pass `needs` here: a demo row opens with or without data, and a
  // screen that depends on its opener's data has to be built with `link` instead.
  return link(name, segment, load, { access: 'anyone' });
}

/**
 * Every screen of the app, once: a new screen is one more line here. The router, the screen names (`PageName`) and
 * navigation by name are all built from this list (navigation through `SCREEN_TABLE`).
 */
export const PAGE_LINKS = [
  demo('ActionSheetsPage', 'action-sheets', () => import('../pages/components/action-sheets/action-sheets').then((m) => m.ActionSheetsPage)),
  demo('AlertPage', 'alert', () => import('../pages/components/alert/alert').then((m) => m.AlertPage)),
  demo('CheckboxPage', 'checkbox', () => import('../pages/components/checkbox/checkbox').then((m) => m.CheckboxPage)),
  demo('ComponentListPage', 'components', () => import('../pages/components/components').then((m) => m.ComponentListPage)),
  demo('FabPage', 'fab', () => import('../pages/components/fab/fab').then((m) => m.FabPage)),
  demo('DatetimePage', 'datetime', () => import('../pages/components/datetime/datetime').then((m) => m.DatetimePage)),
  demo('ModalContentPage', 'modalpopup', () => import('../pages/components/modals/modalpopup/modalpopup').then((m) => m.ModalContentPage)),
  demo('ModalsPage', 'modals', () => import('../pages/components/modals/modals').then((m) => m.ModalsPage)),
  demo('PopoversPage', 'popovers', () => import('../pages/components/popovers/popovers').then((m) => m.PopoversPage)),
  demo('ShowPopoverPage', 'show-popover', () => import('../pages/components/popovers/show-popover/show-popover').then((m) => m.ShowPopoverPage)),
  demo('SearchbarPage', 'searchbar', () => import('../pages/components/searchbar/searchbar').then((m) => m.SearchbarPage)),
  demo('SegmentPage', 'segment', () => import('../pages/components/segment/segment').then((m) => m.SegmentPage)),
  demo('ToastPage', 'toast', () => import('../pages/components/toast/toast').then((m) => m.ToastPage)),
  link('ContactusListPage', 'contactus', () => import('../pages/contactus/contactus').then((m) => m.ContactusListPage)),
  demo('CrudListPage', 'crud', () => import('../pages/crud/crud').then((m) => m.CrudListPage)),
  link('AlnDomainHttpDetailPage', 'alndomain-http-detail', () => import('../pages/crud/services-http-list/alndomain-http-detail/alndomain-http-detail').then((m) => m.AlnDomainHttpDetailPage), { needs: { field: 'domainid', otherwise: 'HomeListPage' } }),
  link('AssetcrossHttpDetailPage', 'assetcross-http-detail', () => import('../pages/crud/services-http-list/assetcross-http-detail/assetcross-http-detail').then((m) => m.AssetcrossHttpDetailPage)),
  link('AssetsHttpDetailPage', 'assets-http-detail', () => import('../pages/crud/services-http-list/assets-http-detail/assets-http-detail').then((m) => m.AssetsHttpDetailPage)),
  link('ClassHttpDetailPage', 'class-http-detail', () => import('../pages/crud/services-http-list/class-http-detail/class-http-detail').then((m) => m.ClassHttpDetailPage)),
  link('ClassNCRHttpDetailPage', 'classncr-http-detail', () => import('../pages/crud/services-http-list/classncr-http-detail/classncr-http-detail').then((m) => m.ClassNCRHttpDetailPage)),
  link('ContractHttpDetailPage', 'contract-http-detail', () => import('../pages/crud/services-http-list/contract-http-detail/contract-http-detail').then((m) => m.ContractHttpDetailPage)),
  link('LocationsHttpDetailPage', 'locations-http-detail', () => import('../pages/crud/services-http-list/locations-http-detail/locations-http-detail').then((m) => m.LocationsHttpDetailPage)),
  link('RateHttpDetailPage', 'rate-http-detail', () => import('../pages/crud/services-http-list/rate-http-detail/rate-http-detail').then((m) => m.RateHttpDetailPage)),
  demo('FormListPage', 'form', () => import('../pages/form/form').then((m) => m.FormListPage)),
  demo('RadioPage', 'radio', () => import('../pages/form/radio/radio').then((m) => m.RadioPage)),
  demo('SelectPage', 'select', () => import('../pages/form/select/select').then((m) => m.SelectPage)),
  demo('RangePage', 'range', () => import('../pages/form/range/range').then((m) => m.RangePage)),
  demo('TogglePage', 'toggle', () => import('../pages/form/toggle/toggle').then((m) => m.TogglePage)),
  link('HomeListPage', 'home', () => import('../pages/home/home').then((m) => m.HomeListPage)),
  demo('Homev1Page', 'homev1', () => import('../pages/home/homev1/homev1').then((m) => m.Homev1Page)),
  demo('Homev2Page', 'homev2', () => import('../pages/home/homev2/homev2').then((m) => m.Homev2Page)),
  demo('LoginListPage', 'login', () => import('../pages/login/login').then((m) => m.LoginListPage)),
  link('ApiImagePage', 'api-image', () => import('../pages/miscellaneous/api-image/api-image').then((m) => m.ApiImagePage)),
  link('FeatureGoogleMapPage', 'feature-google-map', () => import('../pages/miscellaneous/feature-google-map/feature-google-map').then((m) => m.FeatureGoogleMapPage)),
  demo('MiscellaneousListPage', 'miscellaneous', () => import('../pages/miscellaneous/miscellaneous').then((m) => m.MiscellaneousListPage)),
  demo('NativeActionSheetPage', 'native-action-sheet', () => import('../pages/native/native-action-sheet/native-action-sheet').then((m) => m.NativeActionSheetPage)),
  demo('NativeCallNumberPage', 'native-call-number', () => import('../pages/native/native-call-number/native-call-number').then((m) => m.NativeCallNumberPage)),
  demo('NativeAppRatePage', 'native-app-rate', () => import('../pages/native/native-app-rate/native-app-rate').then((m) => m.NativeAppRatePage)),
  demo('NativeCropPage', 'native-crop', () => import('../pages/native/native-crop/native-crop').then((m) => m.NativeCropPage)),
  demo('NativeCameraPage', 'native-camera', () => import('../pages/native/native-camera/native-camera').then((m) => m.NativeCameraPage)),
  demo('NativeDatePickerPage', 'native-date-picker', () => import('../pages/native/native-date-picker/native-date-picker').then((m) => m.NativeDatePickerPage)),
  demo('NativeEmailComposerPage', 'native-email-composer', () => import('../pages/native/native-email-composer/native-email-composer').then((m) => m.NativeEmailComposerPage)),
  demo('NativeGeolocationPage', 'native-geolocation', () => import('../pages/native/native-geolocation/native-geolocation').then((m) => m.NativeGeolocationPage)),
  demo('NativeInstagramPage', 'native-instagram', () => import('../pages/native/native-instagram/native-instagram').then((m) => m.NativeInstagramPage)),
  demo('NativeLaunchNavigatorPage', 'native-launch-navigator', () => import('../pages/native/native-launch-navigator/native-launch-navigator').then((m) => m.NativeLaunchNavigatorPage)),
  demo('NativeSmsPage', 'native-sms', () => import('../pages/native/native-sms/native-sms').then((m) => m.NativeSmsPage)),
  demo('NativePhotoLibraryPage', 'native-photo-library', () => import('../pages/native/native-photo-library/native-photo-library').then((m) => m.NativePhotoLibraryPage)),
  demo('NativeSocialSharingPage', 'native-social-sharing', () => import('../pages/native/native-social-sharing/native-social-sharing').then((m) => m.NativeSocialSharingPage)),
  demo('NativeYoutubePlayerPage', 'native-youtube-player', () => import('../pages/native/native-youtube-player/native-youtube-player').then((m) => m.NativeYoutubePlayerPage)),
  demo('NativeListPage', 'native', () => import('../pages/native/native').then((m) => m.NativeListPage)),
  link('ProfileUserPage', 'profile-user', () => import('../pages/profile/profile-user/profile-user').then((m) => m.ProfileUserPage)),
  demo('ProfileListPage', 'profile', () => import('../pages/profile/profile').then((m) => m.ProfileListPage)),
  link('LanguagePage', 'language', () => import('../pages/setting/language/language').then((m) => m.LanguagePage)),
  link('SettingListPage', 'setting-list', () => import('../pages/setting/setting-list').then((m) => m.SettingListPage)),
  link('ThemingPage', 'theming', () => import('../pages/setting/theming/theming').then((m) => m.ThemingPage)),
  demo('SideMenuPage', 'side-menu', () => import('../pages/side-menu/side-menu').then((m) => m.SideMenuPage)),
  demo('SlideColorChangingPage', 'slide-color-changing', () => import('../pages/slide/slide-color-changing/slide-color-changing').then((m) => m.SlideColorChangingPage)),
  demo('SlideCarouselPage', 'slide-carousel', () => import('../pages/slide/slide-carousel/slide-carousel').then((m) => m.SlideCarouselPage)),
  demo('SlideFreeModePage', 'slide-free-mode', () => import('../pages/slide/slide-free-mode/slide-free-mode').then((m) => m.SlideFreeModePage)),
  demo('SlidePage', 'slide', () => import('../pages/slide/slide-default/slide').then((m) => m.SlidePage)),
  demo('SlideNestedPage', 'slide-nested', () => import('../pages/slide/slide-nested/slide-nested').then((m) => m.SlideNestedPage)),
  demo('SlidePhotoGalleryPage', 'slide-photo-gallery', () => import('../pages/slide/slide-photo-gallery/slide-photo-gallery').then((m) => m.SlidePhotoGalleryPage)),
  demo('SlideRightToLeftPage', 'slide-rtl', () => import('../pages/slide/slide-rtl/slide-rtl').then((m) => m.SlideRightToLeftPage)),
  demo('SlideTransitionsPage', 'slide-transitions', () => import('../pages/slide/slide-transitions/slide-transitions').then((m) => m.SlideTransitionsPage)),
  demo('SlideWalkthroughPage', 'slide-walkthrough', () => import('../pages/slide/slide-walkthrough/slide-walkthrough').then((m) => m.SlideWalkthroughPage)),
  demo('SliderListPage', 'slider-list', () => import('../pages/slide/slider-list/slider-list').then((m) => m.SliderListPage)),
  demo('SliderWithArrowsPage', 'slider-with-arrows', () => import('../pages/slide/slider-with-arrows/slider-with-arrows').then((m) => m.SliderWithArrowsPage)),
  demo('SlidesListPage', 'slides', () => import('../pages/slide/slides').then((m) => m.SlidesListPage)),
  link('InboxHttpListPage', 'inbox-http-list', () => import('../pages/crud/services-http-list/inbox-http-list/inbox-http-list').then((m) => m.InboxHttpListPage)),
  link('NCRHttpListPage', 'ncr-http-list', () => import('../pages/crud/services-http-list/ncr-http-list/ncr-http-list').then((m) => m.NCRHttpListPage)),
  link('ServicesHttpListPage', 'services-http-list', () => import('../pages/crud/services-http-list/services-http-list').then((m) => m.ServicesHttpListPage)),
  link('WorkflowHttpListPage', 'workflow-http-list', () => import('../pages/crud/services-http-list/workflow-http-list/workflow-http-list').then((m) => m.WorkflowHttpListPage), { needs: { field: 'data', otherwise: 'HomeListPage' } }),
  link('LoginSmsPage', 'login-sms', () => import('../pages/login/login-sms/login-sms').then((m) => m.LoginSmsPage), { access: 'signed-out' }),
  link('NCRHttpCreatePage', 'ncr-http-create', () => import('../pages/crud/services-http-list/ncr-http-create/ncr-http-create').then((m) => m.NCRHttpCreatePage), { needs: { field: 'classstructureid', otherwise: 'ClassNCRHttpDetailPage' } }),
  link('NCRHttpDetailPage', 'ncr-http-detail', () => import('../pages/crud/services-http-list/ncr-http-detail/ncr-http-detail').then((m) => m.NCRHttpDetailPage)),
  link('ServicesHttpCreatePage', 'services-http-create', () => import('../pages/crud/services-http-list/services-http-create/services-http-create').then((m) => m.ServicesHttpCreatePage), { needs: { field: 'classstructureid', otherwise: 'ClassHttpDetailPage' } }),
  link('ServicesHttpDetailPage', 'services-http-detail', () => import('../pages/crud/services-http-list/services-http-detail/services-http-detail').then((m) => m.ServicesHttpDetailPage)),
  link('ServicesHttpCreateSkipPage', 'services-http-create-skip', () => import('../pages/crud/services-http-list/services-http-create-skip/services-http-create-skip').then((m) => m.ServicesHttpCreateSkipPage), { access: 'signed-out' }),
] as const;

/** Every registered screen name, in the table's order. */
export const PAGE_NAMES: readonly PageName[] = PAGE_LINKS.map((page) => page.name);
