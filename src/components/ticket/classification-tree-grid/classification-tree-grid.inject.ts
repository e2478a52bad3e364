import { inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService, injectClose } from '../../../core/navigation/navigation.service';
import { injectIsModal } from '../../../core/navigation/nav-data';
import { injectBackSteps } from '../../../core/navigation/back-steps';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ClassificationTreeGrid, type ClassificationTreeDeps, type ClassificationTreeSettings } from './classification-tree-grid';

/**
 * A tree of the family over the app's services; call it in a field initializer.
 * Opened as a modal (the lists' `add`), a leaf closes the tree with the classification instead of pushing.
 */
export function injectClassificationTree(settings: ClassificationTreeSettings): ClassificationTreeGrid {
  const client = inject(MaximoServiceHttpProvider);
  const nav = inject(NavigationService);
  const translate = inject(TranslateService);
  const isModal = injectIsModal();
  const close = injectClose();
  const deps: ClassificationTreeDeps = {
    customVariables: client.customVariables,
    getUser: () => client.getUser(),
    getImage: (url) => client.getImage(url),
    loading: inject(LoadingProvider),
    push: (screen, data) => (isModal ? close(data) : nav.push(screen, data)),
    translate: (key) => translate.instant(key),
    trust: inject(DomSanitizer),
    steps: injectBackSteps((depth) => tree.backTo(depth)),
  };
  const tree = new ClassificationTreeGrid(settings, deps);
  return tree;
}
