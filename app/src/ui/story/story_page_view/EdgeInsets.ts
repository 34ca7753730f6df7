/** Space around a row, on each side. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
