import { SecureStorage } from '../../utils/storage/SecureStorage';
import { SpUtil } from '../../utils/storage/SpUtil';
import { NetworkEngine } from '../core/NetworkEngine';
import { TestServer } from './TestServer';

/** Opens both stores and points the application's one engine at a fresh test server. */
export async function startTestBackend(): Promise<TestServer> {
  await SpUtil.getInstance();
  await SecureStorage.getInstance();
  const server = await TestServer.start();
  NetworkEngine.getInstance().httpClient.defaults.baseURL = server.url;
  return server;
}
