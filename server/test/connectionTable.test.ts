/*
 * Checks which connection a full `ConnectionTable` closes to make room, and when it refuses the
 * newcomer instead. `tableOf` gives a test its table, a clock moved by hand and fake connections;
 * the test adds to `bytesRead`, starts or ends exchanges and then reads the closings in order.
 * That order is kept in one list for the whole module, which `tableOf` empties, so a test can work
 * with only one table.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ConnectionTable, FRESH_MS, RATE_SPAN_MS, USEFUL_BYTES_PER_SECOND } from '../src/http/ConnectionTable.ts';

/** The names of the connections closed so far, in the order they were. */
let closedOrder: string[] = [];

/**
 * `destroy` merely notes the name. No close event follows, so the table has to drop the connection
 * by itself.
 */
class FakeConnection {
  bytesRead = 0;
  constructor(readonly name: string) {}
  destroy(): void {
    closedOrder.push(this.name);
  }
}

/** A table of `cap` on a clock the test moves, and the connections it took in by name. */
function tableOf(cap: number) {
  let now = 1_000_000;
  const table = new ConnectionTable<FakeConnection>(cap, () => now);
  closedOrder = [];
  return {
    table,
    advance: (ms: number) => {
      now += ms;
    },
    open(name: string): FakeConnection {
      const connection = new FakeConnection(name);
      // The result of `admit` is ignored here; tests that expect a refusal call `admit` directly.
      table.admit(connection);
      return connection;
    },
    /** The request's headers arrive; `complete` when it has no body still to come. */
    request(connection: FakeConnection, complete: boolean): { complete: boolean } {
      connection.bytesRead += 200;
      const exchange = { complete };
      table.exchangeStarted(connection, exchange);
      return exchange;
    },
    // Leaves out the plain name `newcomer`, used for connections that may be refused, while
    // `newcomer 1` and the like stay in.
    closed: () => closedOrder.filter((name) => name !== 'newcomer'),
  };
}

describe('the connection cap judges a connection by what it does', () => {
  test('room goes first to a connection silent since it opened, then to the one least useful longest, a fresh silent one last', () => {
    const t = tableOf(3);
    const slowBody = t.open('slow body');
    t.request(slowBody, false);
    t.advance(100);
    const answered = t.open('answered, now idle');
    t.request(answered, true);
    t.table.exchangeEnded(answered);
    t.advance(100);
    t.open('silent');
    // Now none of the three is fresh. The silent one goes first although it is the youngest.
    t.advance(FRESH_MS);
    t.open('newcomer 1');
    assert.deepEqual(t.closed(), ['silent']);
    t.open('newcomer 2');
    assert.deepEqual(t.closed(), ['silent', 'slow body'], 'newcomer 1 is fresh, the stalled body older than the idle one');
    t.open('newcomer 3');
    assert.deepEqual(t.closed(), ['silent', 'slow body', 'answered, now idle']);
    t.open('newcomer 4');
    assert.deepEqual(t.closed(), ['silent', 'slow body', 'answered, now idle', 'newcomer 1'], 'every other one is fresh');
  });

  test('a connection being answered or receiving at a useful rate is never closed: when all are, the newcomer is refused', () => {
    const t = tableOf(3);
    const answering = t.open('answering');
    t.request(answering, true);
    const uploading = t.open('uploading');
    t.request(uploading, false);
    const downloading = t.open('downloading');
    t.request(downloading, true);
    // The fewest bytes per span that count as useful: at 1000 bytes a second and a span of 2000 ms
    // it would be 2000. The loop delivers exactly this, in two halves.
    const perSpan = (USEFUL_BYTES_PER_SECOND * RATE_SPAN_MS) / 1000;
    for (let span = 0; span < 4; span += 1) {
      t.advance(RATE_SPAN_MS / 2);
      uploading.bytesRead += perSpan / 2;
      assert.equal(t.table.admit(new FakeConnection('newcomer')), false);
      t.advance(RATE_SPAN_MS / 2);
      uploading.bytesRead += perSpan / 2;
      assert.equal(t.table.admit(new FakeConnection('newcomer')), false);
    }
    assert.deepEqual(t.closed(), []);
    assert.equal(t.table.size, 3);

    t.advance(RATE_SPAN_MS);
    // One byte too few over a whole span makes the upload the only candidate, as the other two are
    // being answered.
    uploading.bytesRead += perSpan - 1;
    t.open('after the upload slowed');
    assert.deepEqual(t.closed(), ['uploading']);
  });

  test('a body dripped a byte at a time holds its connection through its first span at most', () => {
    const t = tableOf(2);
    const dripping = t.open('dripping');
    t.request(dripping, false);
    t.request(t.open('answering'), true);
    t.advance(RATE_SPAN_MS / 2);
    dripping.bytesRead += 1;
    assert.equal(t.table.admit(new FakeConnection('newcomer')), false, 'a byte after the headers, within the first span');
    // One and a half spans after the start, a single byte no longer protects the connection.
    t.advance(RATE_SPAN_MS);
    dripping.bytesRead += 1;
    t.open('newcomer');
    assert.deepEqual(t.closed(), ['dripping']);
  });

  test('headers that come in two parts count as useful from the first part on', () => {
    const t = tableOf(2);
    const twoParts = t.open('two parts');
    t.open('silent');
    // Bytes without a started exchange. Both connections opened at the same moment, so these 40
    // bytes alone decide which one is closed.
    twoParts.bytesRead += 40;
    t.advance(FRESH_MS);
    t.open('newcomer');
    assert.deepEqual(t.closed(), ['silent']);
  });
});
