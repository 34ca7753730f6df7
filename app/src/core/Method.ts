/** The request kinds; only GET and POST are ever sent. */
export enum Method {
  GET,
  POST,
  PUT,
  DELETE,
}
