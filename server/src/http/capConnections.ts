import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Keeps the server's open connections at `cap` at most. A process that runs out of file
 * descriptors can accept nothing, not even a reader who sends a request at once, so a flood of
 * connections that send nothing would shut everyone out. At the cap, a new connection makes room
 * by closing the one that has waited longest without a request under way (silent since it
 * opened, or idle between keep-alive requests); when every connection has a request under way,
 * the new one is closed instead.
 */
export function capConnections(server: Server, cap: number): void {
  const open = new Set<Socket>();
  /** The connections without a request under way, longest waiting first. */
  const waiting = new Set<Socket>();

  function forget(socket: Socket): void {
    open.delete(socket);
    waiting.delete(socket);
  }

  server.on('connection', (socket: Socket) => {
    if (open.size >= cap) {
      const oldest: Socket | undefined = waiting.values().next().value;
      if (oldest === undefined) {
        socket.destroy();
        return;
      }
      forget(oldest);
      oldest.destroy();
    }
    open.add(socket);
    waiting.add(socket);
    socket.once('close', () => forget(socket));
  });
  server.on('request', (request, response) => {
    const socket: Socket = request.socket;
    waiting.delete(socket);
    response.once('close', () => {
      if (open.has(socket) && !socket.destroyed) waiting.add(socket);
    });
  });
}
