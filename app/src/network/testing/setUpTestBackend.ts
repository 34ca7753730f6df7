import { SecureStorage } from '../../utils/storage/SecureStorage';
import { SpUtil } from '../../utils/storage/SpUtil';
import { NetworkEngine } from '../core/NetworkEngine';
import { TestServer } from './TestServer';

/**
 * For a test file that talks to a real server through the application's one engine: opens both
 * stores, points the engine at a fresh test server, and closes it at the end. Each test starts
 * with the default reply.
 */
export function setUpTestBackend(): TestServer {
  const server = new TestServer();
  beforeAll(async () => {
    await SpUtil.getInstance();
    await SecureStorage.getInstance();
    await server.listen();
    NetworkEngine.getInstance().httpClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reply = () => ({ json: { data: [] } });
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}
