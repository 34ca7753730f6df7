/** A list loaded with the reader's marks in it: who follows what, who saved what. */
export interface ReaderList {
  reload(): Promise<void>;
}

/**
 * The lists on hand that show the reader's marks. Each joins when it has loaded (a page's own
 * list leaves with its page), so that a new reader gets all of them loaded again.
 */
class ReaderLists {
  private readonly lists = new Set<ReaderList>();
  private reloading: Promise<void> | undefined;

  add(list: ReaderList): void {
    this.lists.add(list);
  }

  remove(list: ReaderList): void {
    this.lists.delete(list);
  }

  /** Loads every list again for the reader signed in now; completes when all have answered. */
  reloadAll(): Promise<void> {
    const reloading = Promise.all(
      [...this.lists].map((list) =>
        list.reload().catch((error: unknown) => console.log('A list was not reloaded: ' + String(error))),
      ),
    ).then(() => undefined);
    this.reloading = reloading;
    void reloading.finally(() => {
      if (this.reloading === reloading) this.reloading = undefined;
    });
    return reloading;
  }

  /** The reload for the reader signed in now while it runs; none otherwise. */
  get pending(): Promise<void> | undefined {
    return this.reloading;
  }
}

export const readerLists = new ReaderLists();
