import { Component, inject } from '@angular/core';
import { MenuService } from '../../core/menu/menu.service';
import { SECTION_INDEX_IMPORTS, SECTION_INDEX_TEMPLATE, SectionIndex } from '../gallery/section-index';

/** A menu id of the section's own; no menu of this app bears it, so enabling it changes nothing. */
export const PROFILE_MENU = 'menu-profile';

@Component({ selector: 'page-profile', imports: SECTION_INDEX_IMPORTS, template: SECTION_INDEX_TEMPLATE })
export class ProfileListPage extends SectionIndex {
  readonly title = 'Profiles';

  constructor() {
    super();
    void inject(MenuService).enable(true, PROFILE_MENU);
  }
}
