/*
 * Drives the link service with a launch link and with links that arrive while it listens. A fake
 * link platform keeps the registered handlers and mocked shell actions record what each link led
 * to, so a case sends a link with arrive and then reads the mocks. The service registers its
 * handler before it asks for the launch link, so links can be delivered as soon as
 * retrieveDynamicLink has been awaited.
 */
import type { DynamicLinksService } from '../../platform/DynamicLinks';
import { expectLogged, holdLogs } from '../../testing/expectedLogs';
import { DynamicLinkService, type DynamicLinkActions } from './DynamicLinkService';

const TRUSTED = ['https://link.velmora.app'];

class FakeLinks implements DynamicLinksService {
  handlers: ((url: string) => void)[] = [];

  constructor(private readonly initial: string | undefined | Error) {}

  buildLink = jest.fn();
  buildShortLink = jest.fn();

  async getInitialLink(): Promise<string | undefined> {
    // In an async method this throw becomes a rejected promise, the failure the service catches
    // and prints before it goes on.
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  onLink(handler: (url: string) => void): () => void {
    this.handlers.push(handler);
    return () => {
      // Builds a new array, so a handler that is removed while arrive runs does not disturb the
      // loop over the old one.
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  arrive(url: string): void {
    for (const handler of this.handlers) handler(url);
  }
}

function actions(): jest.Mocked<DynamicLinkActions> {
  return { showEmailConfirmed: jest.fn(), openArticle: jest.fn<Promise<void>, [string]>(async () => undefined) };
}

describe('DynamicLinkService', () => {
  it('acts on the launch link and on every link that arrives later', async () => {
    const links = new FakeLinks('https://link.velmora.app/news?id=42');
    const shell = actions();
    await new DynamicLinkService(links, TRUSTED).retrieveDynamicLink(shell);
    expect(shell.openArticle).toHaveBeenCalledWith('42');

    // No wait is needed after arrive: the service resolves the link and calls the action before
    // its first await, so the mocks already hold the calls.
    links.arrive('https://link.velmora.app/email.html');
    links.arrive('https://evil.example/news?id=1');
    // The id decodes to a text with a space, which the id pattern refuses; the one openArticle
    // call stays the launch link's, with 42.
    links.arrive('https://link.velmora.app/news?id=not%20safe');
    expect(shell.showEmailConfirmed).toHaveBeenCalledTimes(1);
    expect(shell.openArticle).toHaveBeenCalledTimes(1);
  });

  it('goes on listening when there is no launch link or it cannot be read', async () => {
    for (const initial of [undefined, new Error('no link service')]) {
      const links = new FakeLinks(initial);
      const shell = actions();
      await holdLogs(['The launch link could not be read: Error: no link service'], () =>
        new DynamicLinkService(links, TRUSTED).retrieveDynamicLink(shell),
      );
      expect(shell.openArticle).not.toHaveBeenCalled();
      links.arrive('https://link.velmora.app/news?id=5');
      expect(shell.openArticle).toHaveBeenCalledWith('5');
    }
  });

  it('prints a failing action instead of failing, and listens once however often it is started', async () => {
    const links = new FakeLinks('https://link.velmora.app/news?id=1');
    const shell = actions();
    shell.openArticle.mockRejectedValue(new Error('offline'));
    const service = new DynamicLinkService(links, TRUSTED);
    await expectLogged('Link not handled: Error: offline', async () => {
      await expect(service.retrieveDynamicLink(shell)).resolves.toBeUndefined();
      // The second start drops the first subscription before it registers again, so one handler is
      // left, not two.
      await service.retrieveDynamicLink(shell);
    });
    expect(links.handlers).toHaveLength(1);

    service.dispose();
    expect(links.handlers).toHaveLength(0);
  });
});
