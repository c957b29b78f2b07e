// Run by hubs.test.ts: a server in demo mode with hub connections of every kind is closed, and
// the process must then end on its own, with no timer or socket left behind.
import { openSession, testServer } from '../support/server.ts';
import { listen, negotiatedAddress, openSocket, records } from '../support/hubClients.ts';

const server = testServer({ hubDemo: true, hubSettings: { pingIntervalMs: 20 } });
const origin = await listen(server);
const { accessToken } = await openSession(server, { userId: 1 });
const addresses = [
  '/api/v1/SlotHub',
  `/api/v1/UserHub?Access-Token=${accessToken}`,
  `/api/v1/TournamentHub?Access-Token=${accessToken}&TID=1`,
];
const sockets = await Promise.all(
  addresses.map(async (address) => openSocket(await negotiatedAddress(origin, address))),
);
const closed = sockets.map((socket) => new Promise((done) => socket.once('close', done)));
// The last one stays before its handshake.
for (const socket of sockets.slice(0, -1)) {
  const next = records(socket);
  socket.send('{"protocol":"json","version":1}\u001e');
  await next();
}

await server.close();
await Promise.all(closed);
process.stdout.write('closed\n');
