/** A request body: an object to encode as JSON, or a text that already holds JSON. */
export type RequestData = object | string;
