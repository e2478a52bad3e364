import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../placeholder';

@Component({ selector: 'page-native-app-rate', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class NativeAppRatePage {
  readonly screenName = 'NativeAppRatePage';
}
