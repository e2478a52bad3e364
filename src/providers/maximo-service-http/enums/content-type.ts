/** Content types of the request layer; every request uses `JSON`. */
export enum ContentType {
  JSON = 'application/json',
  URLEncoded = 'application/x-www-form-urlencoded',
}
