import type { DynamicLinksService } from '../../platform/DynamicLinks';
import { ownAddresses } from '../../platform/DynamicLinks';
import { FirebaseManager } from './FirebaseManager';
import { resolveIncomingLink } from './IncomingLink';
import { linkSettings } from './LinkSettings';

/** What the home shell does for the two kinds of link it acts on. */
export interface DynamicLinkActions {
  /** Shows the e-mail-confirmed notice; not awaited. */
  showEmailConfirmed: () => void;
  /** Fetches the article with this (validated) id and opens it in the current tab. */
  openArticle: (id: string) => Promise<void>;
}

/** The addresses incoming links may come from: the link domain and the application's own. */
export function trustedLinkAddresses(): string[] {
  return [linkSettings().linkDomain, ...ownAddresses()];
}

/** Incoming links for the home shell: the one that opened the application and those that arrive later. */
export class DynamicLinkService {
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly links: DynamicLinksService = FirebaseManager.instance.dynamicLinks,
    private readonly trusted: readonly string[] = trustedLinkAddresses(),
  ) {}

  /** Listens for links from now on and handles the launch link; started by the shell without waiting. */
  async retrieveDynamicLink(actions: DynamicLinkActions): Promise<void> {
    this.dispose();
    this.stopListening = this.links.onLink((url) => void this.handle(url, actions));
    let initial: string | undefined;
    try {
      initial = await this.links.getInitialLink();
    } catch (error) {
      console.log('The launch link could not be read: ' + String(error));
    }
    await this.handle(initial, actions);
  }

  /** Stops listening for links (the shell going away). */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async handle(url: string | undefined, actions: DynamicLinkActions): Promise<void> {
    const link = resolveIncomingLink(url, this.trusted);
    try {
      if (link.kind === 'emailConfirmed') actions.showEmailConfirmed();
      else if (link.kind === 'article') await actions.openArticle(link.id);
    } catch (error) {
      console.log('Link not handled: ' + String(error));
    }
  }
}
