/** The yardstick of bench/api.ts: one Fastify route and nothing else, on PORT. */
import Fastify from 'fastify';

const app = Fastify();
app.get('/api/me', async () => ({ ok: true }));
const address = await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
console.log(`bare route running at ${address}`);
