/*
 * Presents the form for a new NCR and turns a tap on a picker row into a lookup whose result lands
 * in the ticket draft. A row of `NCR_PICKER_ROWS` names its opener, `open` runs that member, and
 * the coded openers meet in `selectValue`. There `flow.pick` gets the target field, the list
 * screen, its parameters and a function that maps the picked record to draft members.
 */
import { Component } from '@angular/core';
import { IonButton, IonInput, IonItem, IonLabel, IonNote } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import type { ClassificationRecord } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid';
import { injectServiceAddressMap } from '../../../../components/ticket/service-address-map/service-address-map.inject';
import { injectTicketCreateFlow } from '../../../../components/ticket/ticket-create-flow/ticket-create-flow.inject';
import { TicketCreateScreen, TicketCreateShell } from '../../../../components/ticket/ticket-create-flow/ticket-create-shell';
import {
  NCR_CREATION,
  NCR_PICKER_ROWS,
  NCR_VALUE_LISTS,
  valueListParams,
  type NcrPickerOpener,
  type ValueListField,
} from './ncr-record';

/**
 * Rows from different list screens share this shape, so a mapper reads just the member its own
 * list fills: `value` for coded lists, `contractnum` for contracts, `assetnum` for asset-cross
 * rows.
 */
interface CodedRecord {
  value?: string;
  contractnum?: string;
  assetnum?: string;
  [field: string]: unknown;
}

/** A new NCR for the classification chosen in the NCR tree: map point, description, seven coded fields, photos. */
@Component({
  selector: 'page-ncr-http-create',
  imports: [TicketCreateShell, IonItem, IonLabel, IonInput, IonButton, IonNote, TranslatePipe],
  templateUrl: './ncr-http-create.html',
  styleUrl: './ncr-http-create.scss',
})
export class NCRHttpCreatePage extends TicketCreateScreen {
  readonly classstructure = injectNavData<ClassificationRecord>();
  readonly addressMap = injectServiceAddressMap({ variant: 'capture' });
  /**
   * Field initialisers run top to bottom, and this one reads the two fields above; moved over
   * them, it would receive undefined.
   */
  readonly flow = injectTicketCreateFlow(NCR_CREATION, this.classstructure, this.addressMap);
  readonly rows = NCR_PICKER_ROWS;

  /**
   * The opener type is derived from the rows, so a row naming a member this class lacks fails to
   * compile here.
   */
  open(opener: NcrPickerOpener): Promise<unknown> {
    return this[opener]();
  }

  selectNCRType = () => this.selectValue(NCR_VALUE_LISTS.selectNCRType);
  selectLOS = () => this.selectValue(NCR_VALUE_LISTS.selectLOS);
  selectSeason = () => this.selectValue(NCR_VALUE_LISTS.selectSeason);
  selectAssetCat = () => this.selectValue(NCR_VALUE_LISTS.selectAssetCat);
  /** The form has no row for the sub-category; kept for the list it would fill. */
  selectAssetSubCat = () => this.selectValue(NCR_VALUE_LISTS.selectAssetSubCat);
  selectMAINRev = () => this.selectValue(NCR_VALUE_LISTS.selectMAINRev);

  /**
   * Source and target names differ: the list's `contractnum` is stored as `zzcontractid`.
   */
  selectContract = () =>
    this.flow.pick<CodedRecord>('zzcontractid', 'ContractHttpDetailPage', { siteid: '' }, (contract) => ({
      zzcontractid: contract.contractnum,
    }));

  selectAsset = () => this.flow.selectAsset();

  /** No control opens the asset-cross picker. */
  selectAssetcross = () =>
    this.flow.pick<CodedRecord>('assetnum', 'AssetcrossHttpDetailPage', { siteid: '' }, (row) => ({ assetnum: row.assetnum }));

  selectLocation = () => this.flow.selectLocation();
  clearSiteId = () => this.flow.clearSiteId();

  /** Only the code is kept; the description stays in the list. */
  private selectValue(list: ValueListField) {
    // The computed key puts the code under the list's own field: value 'B' picked through
    // `selectLOS` gives `{ zzlos: 'B' }`.
    return this.flow.pick<CodedRecord>(list.field, 'AlnDomainHttpDetailPage', valueListParams(list), (picked) => ({
      [list.field]: picked.value,
    }));
  }
}
