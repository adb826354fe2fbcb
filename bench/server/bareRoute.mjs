// The anchor of perPage.mjs in a process of its own (wrk holds the bench's own event loop):
// a bare fastify server answering PREFIX/<i> with the bytes of file <i> of a folder.
//   node bench/server/bareRoute.mjs PORT DIR TYPE [PREFIX]   (PREFIX: /anchor unless given)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import Fastify from 'fastify';

const [port, dir, type, prefix = '/anchor'] = process.argv.slice(2);
const app = Fastify({ logger: false });
for (const name of readdirSync(dir)) {
  const bytes = readFileSync(path.join(dir, name));
  app.get(`${prefix}/${name}`, (_request, reply) => reply.type(type).send(bytes));
}
await app.listen({ port: Number(port), host: '127.0.0.1' });
console.log('listening on', port);
