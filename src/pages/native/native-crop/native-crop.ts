import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-native-crop', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class NativeCropPage {
  readonly screenName = 'NativeCropPage';
}
