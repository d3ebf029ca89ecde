import { createServer } from 'node:http';

const bulkPath = '/identity/api/users/qova/register/voter/bulk';

function b64url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * A local endpoint that takes the worker's bulk upload and answers at once (every
 * record accepted), so a benchmark's bare POSTs cost only the browser's own request:
 * the strictest baseline. It also answers the staff sign-in with an unsigned token (the
 * device never checks signatures), the health probe, and `/__standin/worker/uploads`
 * (how often each serial arrived), as the stand-in does.
 */
export async function startBulkEndpoint(
  port: number,
): Promise<{ origin: string; stop: () => Promise<void> }> {
  const received = new Map<string, number>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      const json = (status: number, body: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      if (path === '/identity/health_6323') return json(200, { status: 'ok' });
      if (path === '/identity/api/auth/ps/login') {
        const exp = Math.floor(Date.now() / 1000) + 3600;
        const token = (type: string) =>
          `${b64url('{"alg":"none","typ":"JWT"}')}.${b64url(
            JSON.stringify({ sub: 'bench-worker', role: 'QOVA_POLL_WORKER', type, exp }),
          )}.x`;
        return json(200, {
          message: 'ok',
          data: {
            access_token: token('access'),
            refresh_token: token('refresh'),
            user: { id: 'bench-worker' },
          },
        });
      }
      if (path === '/__standin/worker/uploads') {
        return json(200, { stored: Object.fromEntries(received) });
      }
      if (path === bulkPath && req.method === 'POST') {
        json(200, { message: 'ok', data: { user_creation_errors: {} } });
        // Counted after the answer: the request costs only its transfer.
        setImmediate(() => {
          const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
            voters: { unique_serial_number: string }[];
          };
          for (const v of body.voters) {
            received.set(v.unique_serial_number, (received.get(v.unique_serial_number) ?? 0) + 1);
          }
        });
        return;
      }
      json(404, { message: 'not here' });
    });
  });
  await new Promise<void>((resolve) => server.listen(port, 'localhost', resolve));
  return {
    origin: `http://localhost:${port}`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
