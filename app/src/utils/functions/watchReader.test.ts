/*
 * Drives watchReader with a stand-alone provider and watches its two effects: which marks
 * readerMarks shows, and whether the lists in readerLists are reloaded. Both stores are shared by
 * the whole module, so each test registers its list and starts watching anew, then undoes both.
 */
import { Author } from '../../model/Author';
import type { UserProvider } from '../../ui/auth/provider/UserProvider';
import { UserStatus } from '../../ui/auth/provider/UserStatus';
import { User } from '../../model/User';
import { ChangeNotifier } from '../extensions/ChangeNotifier';
import { readerLists } from './readerLists';
import { readerMarks } from './ReaderMarks';
import { watchReader } from './watchReader';

class FakeProvider extends ChangeNotifier {
  user: User | undefined;
  userStatus = UserStatus.LOGGED_OUT;

  /**
   * Status and user are both set before the notification, because the watcher reads them together
   * as soon as it is told.
   */
  become(status: UserStatus, id?: string): void {
    this.userStatus = status;
    this.user = id === undefined ? undefined : new User({ id });
    this.notifyListeners();
  }
}

describe('a change of reader', () => {
  const list = { reload: jest.fn(async () => undefined) };
  const followed = () => readerMarks.isFollowed(new Author({ id: 'a', isFollowed: true }));
  let provider: FakeProvider;
  let stop: () => void;

  // The provider becomes reader 1 before watching starts, so that this sign-in is the starting
  // point and not a change.
  beforeEach(() => {
    provider = new FakeProvider();
    provider.become(UserStatus.LOGGED_IN, '1');
    readerLists.add(list);
    list.reload.mockClear();
    stop = watchReader(provider as unknown as UserProvider);
  });
  afterEach(() => {
    stop();
    readerLists.remove(list);
  });

  it('hides the marks of the one who signed out, asks nothing for the device account, and reloads the lists for the next account', async () => {
    expect(followed()).toBe(true);

    provider.become(UserStatus.LOGGED_OUT);
    provider.become(UserStatus.LOGGED_IN_DUMMY, '2');
    expect(followed()).toBe(false);
    expect(list.reload).not.toHaveBeenCalled();

    provider.become(UserStatus.LOGGED_IN, '3');
    expect(list.reload).toHaveBeenCalledTimes(1);
    expect(readerLists.pending).toBeDefined();
    // The store's own clean-up was attached to this promise first, so it has run by the time the
    // wait ends.
    await readerLists.pending;
    expect(readerLists.pending).toBeUndefined();
  });

  it('changes nothing when the same reader is told again (a refresh of the user)', () => {
    // Status and id are the same as before, so the watcher returns before touching marks or lists.
    provider.become(UserStatus.LOGGED_IN, '1');
    expect(followed()).toBe(true);
    expect(list.reload).not.toHaveBeenCalled();
  });
});
