import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-slide-walkthrough', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class SlideWalkthroughPage {
  readonly screenName = 'SlideWalkthroughPage';
}
