import { InjectionToken, type Type } from '@angular/core';

/** Every registered screen name. The screen table (`pages.registry.ts`) has one entry for each. */
export const PAGE_NAMES = [
  'ActionSheetsPage',
  'AlertPage',
  'CheckboxPage',
  'ComponentListPage',
  'FabPage',
  'DatetimePage',
  'ModalContentPage',
  'ModalsPage',
  'PopoversPage',
  'ShowPopoverPage',
  'SearchbarPage',
  'SegmentPage',
  'ToastPage',
  'ContactusListPage',
  'CrudListPage',
  'AlnDomainHttpDetailPage',
  'AssetcrossHttpDetailPage',
  'AssetsHttpDetailPage',
  'ClassHttpDetailPage',
  'ClassNCRHttpDetailPage',
  'ContractHttpDetailPage',
  'LocationsHttpDetailPage',
  'RateHttpDetailPage',
  'FormListPage',
  'RadioPage',
  'SelectPage',
  'RangePage',
  'TogglePage',
  'HomeListPage',
  'Homev1Page',
  'Homev2Page',
  'LoginListPage',
  'ApiImagePage',
  'FeatureGoogleMapPage',
  'MiscellaneousListPage',
  'NativeActionSheetPage',
  'NativeCallNumberPage',
  'NativeAppRatePage',
  'NativeCropPage',
  'NativeCameraPage',
  'NativeDatePickerPage',
  'NativeEmailComposerPage',
  'NativeGeolocationPage',
  'NativeInstagramPage',
  'NativeLaunchNavigatorPage',
  'NativeSmsPage',
  'NativePhotoLibraryPage',
  'NativeSocialSharingPage',
  'NativeYoutubePlayerPage',
  'NativeListPage',
  'ProfileUserPage',
  'ProfileListPage',
  'LanguagePage',
  'SettingListPage',
  'ThemingPage',
  'SideMenuPage',
  'SlideColorChangingPage',
  'SlideCarouselPage',
  'SlideFreeModePage',
  'SlidePage',
  'SlideNestedPage',
  'SlidePhotoGalleryPage',
  'SlideRightToLeftPage',
  'SlideTransitionsPage',
  'SlideWalkthroughPage',
  'SliderListPage',
  'SliderWithArrowsPage',
  'SlidesListPage',
  'InboxHttpListPage',
  'NCRHttpListPage',
  'ServicesHttpListPage',
  'WorkflowHttpListPage',
  'LoginSmsPage',
  'NCRHttpCreatePage',
  'NCRHttpDetailPage',
  'ServicesHttpCreatePage',
  'ServicesHttpDetailPage',
  'ServicesHttpCreateSkipPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

/** One registered screen: navigation code names it, the router serves it under its segment. */
export interface PageLink<N extends string = PageName> {
  readonly name: N;
  readonly segment: string;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
  readonly load: () => Promise<Type<unknown>>;
}

/**
 * The screen table as navigation reads it, provided by the app configuration: navigation does not import the table,
 * whose loaders reach every screen, while the screens import navigation.
 */
export const SCREEN_TABLE = new InjectionToken<readonly PageLink[]>('SCREEN_TABLE');
