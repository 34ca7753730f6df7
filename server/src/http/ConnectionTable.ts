/** What the table reads of a connection; Node's sockets have it. */
export interface Connection {
  readonly bytesRead: number;
  destroy(): void;
}

/** A request under way on a connection: Node's IncomingMessage says whether its body has all arrived. */
export interface Exchange {
  readonly complete: boolean;
}

/**
 * The pace below which a connection's bytes do not count as arriving at a useful rate: far below
 * the slowest mobile link that carries a page (a few KiB a second), far above a client that drips
 * a byte now and then to hold a request open.
 */
export const USEFUL_BYTES_PER_SECOND = 256;
/** The pace is judged over spans of at least this long; within the first, any byte after the headers counts. */
export const RATE_SPAN_MS = 500;
/**
 * How long a connection that has sent nothing yet is left alone: a reader's request may still wait
 * in the kernel for the worker to read it.
 */
export const FRESH_MS = 20;

interface Entry {
  openedAt: number;
  exchange: Exchange | null;
  /** Where the span over which its pace is judged began. */
  spanStart: number;
  readAtSpanStart: number;
  /** Whether its bytes arrived at a useful rate over the last whole span; null within its first. */
  receiving: boolean | null;
}

/** The first entry of a map, which keeps the order in which entries were set. */
function first<K, V>(map: Map<K, V>): [K, V] | undefined {
  return map.entries().next().value;
}

/**
 * The open connections of one server, and which to close when a new one comes at the cap. A
 * connection is judged by what it does, not by where it is in its request: it is busy while its
 * request is being answered (worked out or written), or while its bytes arrive at a useful rate.
 * At the cap, room is made by closing, in this order: a connection that has sent nothing since it
 * opened (the oldest first, once FRESH_MS old); the one that has been least useful longest (useful
 * moments: its first bytes, a request's headers complete, an answer finished, being found busy);
 * a newer silent one. A busy connection is never closed: when every one is, the newcomer is refused.
 */
export class ConnectionTable<C extends Connection> {
  /** Connections that have sent nothing yet, in the order they opened. */
  private readonly silent = new Map<C, Entry>();
  /** The others, least recently useful first. */
  private readonly proven = new Map<C, Entry>();

  constructor(
    private readonly cap: number,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.silent.size + this.proven.size;
  }

  /** Takes a new connection in, closing another to make room at the cap; false when it was refused (and closed). */
  admit(connection: C): boolean {
    if (this.size >= this.cap) {
      const victim = this.leastUseful();
      if (victim === undefined) {
        connection.destroy();
        return false;
      }
      this.remove(victim);
      victim.destroy();
    }
    const now = this.now();
    this.silent.set(connection, { openedAt: now, exchange: null, spanStart: now, readAtSpanStart: connection.bytesRead, receiving: null });
    return true;
  }

  remove(connection: C): void {
    this.silent.delete(connection);
    this.proven.delete(connection);
  }

  /** A request's headers have arrived on the connection: its body, if any, is judged from here. */
  exchangeStarted(connection: C, exchange: Exchange): void {
    const entry = this.silent.get(connection) ?? this.proven.get(connection);
    if (entry === undefined) return;
    entry.exchange = exchange;
    this.startSpans(connection, entry);
  }

  /** The answer of the connection's request is done (sent, or cut off). */
  exchangeEnded(connection: C): void {
    const entry = this.proven.get(connection);
    if (entry === undefined) return;
    entry.exchange = null;
    this.startSpans(connection, entry);
  }

  private startSpans(connection: C, entry: Entry): void {
    entry.spanStart = this.now();
    entry.readAtSpanStart = connection.bytesRead;
    entry.receiving = null;
    this.moveToEnd(connection, entry);
  }

  private moveToEnd(connection: C, entry: Entry): void {
    this.silent.delete(connection);
    this.proven.delete(connection);
    this.proven.set(connection, entry);
  }

  private isBusy(connection: C, entry: Entry): boolean {
    if (entry.exchange !== null && entry.exchange.complete) return true;
    const now = this.now();
    const received = connection.bytesRead - entry.readAtSpanStart;
    const elapsed = now - entry.spanStart;
    if (elapsed < RATE_SPAN_MS) return entry.receiving ?? received > 0;
    entry.receiving = received >= (USEFUL_BYTES_PER_SECOND * elapsed) / 1000;
    entry.spanStart = now;
    entry.readAtSpanStart = connection.bytesRead;
    return entry.receiving;
  }

  private leastUseful(): C | undefined {
    const freshSince = this.now() - FRESH_MS;
    for (let oldest = first(this.silent); oldest !== undefined && oldest[1].openedAt <= freshSince; oldest = first(this.silent)) {
      const [connection, entry] = oldest;
      if (connection.bytesRead === entry.readAtSpanStart) return connection;
      this.startSpans(connection, entry);
    }
    // Each busy connection met on the way moves to the end; once each has been looked at, all are busy.
    for (let looked = this.proven.size; looked > 0; looked -= 1) {
      const [connection, entry] = first(this.proven) as [C, Entry];
      if (!this.isBusy(connection, entry)) return connection;
      this.moveToEnd(connection, entry);
    }
    return first(this.silent)?.[0];
  }
}
