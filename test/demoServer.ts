import type { RunningServer } from '@/server/app';
import { signIn, testServer } from '@/server/testing/client';

export interface DemoServer {
  /** The server's origin, "http://127.0.0.1:PORT". */
  url: string;
  /** The API base followed by "/", ready for a path. */
  api: string;
  /** A token of a user signed in for this file. */
  token: string;
}

/** A fresh in-memory demo server for the calling test file, with one user signed in. */
export function demoServerForFile(userName = '測試用戶'): DemoServer {
  const demo: DemoServer = { url: '', api: '', token: '' };
  let server: RunningServer;
  beforeAll(async () => {
    server = await testServer();
    demo.url = server.url;
    demo.api = `${server.url}/api/`;
    demo.token = await signIn(server.url, userName);
  });
  afterAll(() => server.close());
  return demo;
}
