// The yardsticks of the back end's benchmark: a bare Fastify answering the bytes in the file
// BARE_BODY_FILE as a constant at /constant, and {"hello":"world"} at /hello. Listens on a free
// port of 127.0.0.1 and prints its address.
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

const body = readFileSync(process.env.BARE_BODY_FILE);
const app = Fastify();
app.get('/constant', (_request, reply) => {
  reply.type('application/json; charset=utf-8').send(body);
});
app.get('/hello', async () => ({ hello: 'world' }));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => app.close().then(() => process.exit(0)));
console.log(`bare server at ${await app.listen({ host: '127.0.0.1', port: 0 })}`);
