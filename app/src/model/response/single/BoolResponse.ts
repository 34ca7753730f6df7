/** The rating's answer; an absent `result` means the request failed. */
export class BoolResponse {
  constructor(public result?: boolean) {}
}
