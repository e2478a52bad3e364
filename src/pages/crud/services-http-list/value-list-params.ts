/** The navigation data of the value-list picker (`AlnDomainHttpDetailPage`), as the NCR form sends it. */
export interface ValueListParams {
  /** Translation key of the picker's title. */
  title: string;
  domainid: string;
  domainObject: string;
}
