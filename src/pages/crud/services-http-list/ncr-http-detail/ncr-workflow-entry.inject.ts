/*
 * Builds an NcrWorkflowEntry from the app's navigation, toast and translation services, while the
 * caller supplies the lookup and the routed callback.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ToastProvider } from '../../../../providers/toast/toast';
import { NcrWorkflowEntry, type WorkflowEntrySettings } from './ncr-workflow-entry';

/** The NCR's workflow entry over the app's services; call it in a field initializer. */
export function injectNcrWorkflowEntry(lookup: WorkflowEntrySettings['lookup'], routed: WorkflowEntrySettings['routed']): NcrWorkflowEntry {
  const nav = inject(NavigationService);
  const toast = inject(ToastProvider);
  const translate = inject(TranslateService);
  return new NcrWorkflowEntry({
    lookup,
    // The promise of openModal is handed back, because the entry stays busy until it settles.
    openRouting: (wfid) => nav.openModal('WorkflowHttpListPage', { data: wfid, action: 2 }),
    routed,
    // The entry passes untranslated text, so it is translated here.
    toast: (text) => void toast.show(translate.instant(text)),
  });
}
