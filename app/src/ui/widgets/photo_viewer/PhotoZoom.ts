import { Animated, PanResponder, type GestureResponderEvent, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap zooms to from the unzoomed picture. */
export const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

export interface Point {
  x: number;
  y: number;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The offset kept within what a picture scaled by `scale` in a box of `size` can move each way. */
export function clampOffset(offset: Point, scale: number, size: { width: number; height: number }): Point {
  const limitX = (size.width * (scale - 1)) / 2;
  const limitY = (size.height * (scale - 1)) / 2;
  return {
    x: Math.min(limitX, Math.max(-limitX, offset.x)),
    y: Math.min(limitY, Math.max(-limitY, offset.y)),
  };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function touchPoints(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

/** Where a gesture started: the picture's scale and offset, and the spread of two fingers (0 for one). */
interface GestureStart {
  scale: number;
  offset: Point;
  pinchStart: number;
  touches: number;
}

/**
 * The zoom of one picture: two fingers scale it, one finger pans it once zoomed, a double tap
 * zooms in or back out. It drives the animated values the picture is drawn with.
 */
export class PhotoZoom {
  readonly scale = new Animated.Value(MIN_SCALE);
  readonly translate = new Animated.ValueXY({ x: 0, y: 0 });
  private size = { width: 0, height: 0 };
  private current = { scale: MIN_SCALE, offset: { x: 0, y: 0 } };
  private start: GestureStart = { scale: MIN_SCALE, offset: { x: 0, y: 0 }, pinchStart: 0, touches: 0 };
  private lastTap = 0;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => this.begin(event),
    onPanResponderMove: (event, state) => this.move(event, state),
    onPanResponderRelease: (_event, state) => this.release(state),
    onPanResponderTerminationRequest: () => false,
  });

  /** The picture's box, for how far a zoomed picture may move. */
  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  private show(scale: number, offset: Point, animated: boolean): void {
    this.current = { scale, offset: clampOffset(offset, scale, this.size) };
    if (!animated) {
      this.scale.setValue(this.current.scale);
      this.translate.setValue(this.current.offset);
      return;
    }
    Animated.parallel([
      Animated.spring(this.scale, { toValue: this.current.scale, useNativeDriver: false }),
      Animated.spring(this.translate, { toValue: this.current.offset, useNativeDriver: false }),
    ]).start();
  }

  /** A change in the number of fingers starts the gesture again from where the picture is. */
  private begin(event: GestureResponderEvent): void {
    const points = touchPoints(event);
    this.start = {
      scale: this.current.scale,
      offset: this.current.offset,
      pinchStart: points.length >= 2 ? distance(points[0], points[1]) : 0,
      touches: points.length,
    };
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    const points = touchPoints(event);
    if (points.length !== this.start.touches) this.begin(event);
    const { scale, offset, pinchStart } = this.start;
    if (points.length >= 2 && pinchStart > 0) {
      this.show(clampScale((scale * distance(points[0], points[1])) / pinchStart), offset, false);
    } else if (this.current.scale > MIN_SCALE) {
      this.show(this.current.scale, { x: offset.x + state.dx, y: offset.y + state.dy }, false);
    }
  }

  private release(state: PanResponderGestureState): void {
    const isTap = Math.abs(state.dx) < TAP_SLOP && Math.abs(state.dy) < TAP_SLOP && this.start.touches <= 1;
    if (!isTap) return;
    const now = Date.now();
    if (now - this.lastTap >= DOUBLE_TAP_MS) {
      this.lastTap = now;
      return;
    }
    this.lastTap = 0;
    this.show(this.current.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE, { x: 0, y: 0 }, true);
  }
}
