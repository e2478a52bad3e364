// The coded members of a ticket: checked against their value lists and the contract and asset tables, as the
// server's domains and relations do, and the NCR type's description kept beside its code for the lists.
import type { SimResponse } from '../http';
import { badRequest, type MaximoContext, type Rec } from './common';

/** Ticket member → the value list its code must come from. */
const CODED_MEMBERS: Record<string, string> = {
  zzncristype: 'NCRTYPE',
  zzlos: 'ZZLOS',
  zzseason: 'ZZSEASON',
  zzassetrdcateg: 'ZZASSETCATEG',
  zzassetonroadsubcateg: 'ZZSUBCATEG',
  mainorreverse: 'MAINREV',
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function domainValue(ctx: MaximoContext, domainid: string, value: unknown): Rec | undefined {
  return ctx.state.rows('xx_mob_alndomains').find((r) => r.data['domainid'] === domainid && r.data['value'] === value)?.data;
}

/** A refusal for the first code that its list, the contracts or the assets do not hold. */
export function checkCodedFields(body: Rec, ctx: MaximoContext): SimResponse | undefined {
  for (const [member, domainid] of Object.entries(CODED_MEMBERS)) {
    const value = body[member];
    if (isSet(value) && !domainValue(ctx, domainid, value)) {
      return badRequest(`${String(value)} is not a valid value for ${member.toUpperCase()}.`, 'BMXAA4190E');
    }
  }
  const contract = body['zzcontractid'];
  if (isSet(contract) && !ctx.state.rows('xx_mob_cont').some((r) => r.data['contractnum'] === contract)) {
    return badRequest(`Contract ${String(contract)} does not exist.`, 'BMXAA4190E');
  }
  const asset = body['assetnum'];
  if (isSet(asset) && !ctx.state.rows('xx_mob_asset').some((r) => r.data['assetnum'] === asset)) {
    return badRequest(`Asset ${String(asset)} does not exist.`, 'BMXAA4190E');
  }
  return undefined;
}

/** The NCR type's description as the server keeps it beside the code. */
export function withCodeDescriptions(record: Rec, ctx: MaximoContext): Rec {
  if (!('zzncristype' in record)) return record;
  const description = domainValue(ctx, 'NCRTYPE', record['zzncristype'])?.['description'];
  return { ...record, zzncristype_description: description ?? '' };
}
