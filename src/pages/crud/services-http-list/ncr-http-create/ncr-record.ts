import type { TicketCreateSettings } from '../../../../components/ticket/ticket-create-flow/ticket-create-flow';
import { newServiceRequest, type TicketDraft } from '../../../../components/ticket/ticket-create-flow/ticket-draft';
import type { ValueListParams } from '../value-list-params';

/** Where the form's value lists live on the server. */
export const VALUE_LIST_OBJECT = 'XX_MOB_ALNDOMAINS';

/**
 * The NCR record as the form opens it; members stand in the order they are posted: the service request's record
 * with `conncrtype` in the place of `sfrtype`, then the coded members.
 */
export function newNCR(): TicketDraft {
  const { sfrtype: _requestFlag, ...common } = newServiceRequest();
  return {
    conncrtype: 1,
    ...common,
    zzncristype: '',
    zzlos: '',
    zzseason: '',
    zzassetrdcateg: '',
    zzassetonroadsubcateg: '',
    mainorreverse: '',
  };
}

/** A value list the form picks a code from, and the member the code goes to. */
export interface ValueListField {
  title: string;
  domainid: string;
  field: string;
}

export const NCR_VALUE_LISTS = {
  selectNCRType: { title: 'NCR Type', domainid: 'NCRTYPE', field: 'zzncristype' },
  selectLOS: { title: 'Level Of Service', domainid: 'ZZLOS', field: 'zzlos' },
  selectSeason: { title: 'Season', domainid: 'ZZSEASON', field: 'zzseason' },
  selectAssetCat: { title: 'On Road Asset Category', domainid: 'ZZASSETCATEG', field: 'zzassetrdcateg' },
  selectAssetSubCat: { title: 'Asset on road Sub Category', domainid: 'ZZSUBCATEG', field: 'zzassetonroadsubcateg' },
  selectMAINRev: { title: 'Main or reverse road', domainid: 'MAINREV', field: 'mainorreverse' },
} as const satisfies Record<string, ValueListField>;

export type ValueListOpener = keyof typeof NCR_VALUE_LISTS;

export function valueListParams(list: ValueListField): ValueListParams {
  return { title: list.title, domainid: list.domainid, domainObject: VALUE_LIST_OBJECT };
}

/** The form's picker rows, top to bottom: the member each fills, its label key and the opener a tap runs. */
export const NCR_PICKER_ROWS = [
  { field: 'zzncristype', label: 'NCR Type', opener: 'selectNCRType' },
  { field: 'zzcontractid', label: 'Contract Number', opener: 'selectContract' },
  { field: 'zzlos', label: 'Level Of Service', opener: 'selectLOS' },
  { field: 'zzseason', label: 'Season', opener: 'selectSeason' },
  { field: 'assetnum', label: 'Asset/Road', opener: 'selectAsset' },
  { field: 'zzassetrdcateg', label: 'On Road Asset Category', opener: 'selectAssetCat' },
  { field: 'mainorreverse', label: 'Main or reverse road', opener: 'selectMAINRev' },
] as const;

export type NcrPickerOpener = (typeof NCR_PICKER_ROWS)[number]['opener'];

export const NCR_CREATION: TicketCreateSettings = {
  newRecord: newNCR,
  typeFlags: { conncrtype: 1, plusgisdefect: 1 },
  requiredFields: ['description_longdescription', ...NCR_PICKER_ROWS.map((row) => row.field)],
  listScreen: 'NCRHttpListPage',
  detailScreen: 'NCRHttpDetailPage',
  // Refused like on the service-request form: the user learns why the photos stopped.
  photoRefusal: 'toast',
};
