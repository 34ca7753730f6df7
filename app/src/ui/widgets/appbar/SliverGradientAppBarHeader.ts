import { TOOLBAR_HEIGHT, type AppBarInputs } from './GradientAppBarProps';

export interface SliverGradientAppBarInputs extends AppBarInputs {
  /** The bar's height below the status bar when the page is at its top; absent: the toolbar and the `bottom`. */
  expandedHeight?: number;
}

const identities = new WeakMap<object, string>();
let nextIdentity = 0x1a2b3;

function describeIdentity(value: object): string {
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = (nextIdentity++ & 0xfffff).toString(16).padStart(5, '0');
    identities.set(value, identity);
  }
  return `${value.constructor.name}#${identity}`;
}

/** The pinned header of a scrolling page: how high it is at each scroll offset. */
export class SliverGradientAppBarHeader {
  constructor(
    readonly inputs: SliverGradientAppBarInputs,
    /** The status bar's height. */
    readonly topPadding: number,
    /** The preferred height of the `bottom`, 0 without one. */
    readonly bottomHeight: number,
  ) {}

  get minExtent(): number {
    return this.topPadding + TOOLBAR_HEIGHT + this.bottomHeight;
  }

  get maxExtent(): number {
    const expanded = this.topPadding + (this.inputs.expandedHeight ?? TOOLBAR_HEIGHT + this.bottomHeight);
    return Math.max(expanded, this.minExtent);
  }

  /** The header shrinks by what the page scrolled, down to its collapsed height, and then stays. */
  currentExtent(scrollOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - scrollOffset);
  }

  toString(): string {
    return `${describeIdentity(this)}(topPadding: ${this.topPadding.toFixed(1)}, bottomHeight: ${this.bottomHeight.toFixed(1)}, ...)`;
  }
}
