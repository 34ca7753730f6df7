import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { ConnectionTable } from './ConnectionTable.ts';

/**
 * Keeps the server's open connections at `cap` at most. A process that runs out of file
 * descriptors can accept nothing, not even a reader who sends a request at once, so a flood of
 * connections that send nothing, or drip a request a byte at a time, would shut everyone out.
 * At the cap a new connection closes the one that has been least useful longest, unless every
 * connection is busy (ConnectionTable says which are).
 */
export function capConnections(server: Server, cap: number): void {
  const table = new ConnectionTable<Socket>(cap);
  server.on('connection', (socket: Socket) => {
    if (!table.admit(socket)) return;
    socket.once('close', () => table.remove(socket));
  });
  server.on('request', (request, response) => {
    const socket: Socket = request.socket;
    table.exchangeStarted(socket, request);
    response.once('close', () => table.exchangeEnded(socket));
  });
}
