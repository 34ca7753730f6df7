import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

export interface NotifierProviderProps<T> {
  /** Makes the holder; called at most once per mounted provider. */
  create: () => T;
  /** true: the holder is made the first time the tree looks it up, not when the provider mounts. */
  lazy?: boolean;
  children?: ReactNode;
}

export interface NotifierScope<T extends ChangeNotifier> {
  Provider: (props: NotifierProviderProps<T>) => ReactElement;
  /** The holder, re-rendering the caller whenever it notifies. */
  useWatch: () => T;
  /** The holder, without listening. */
  useRead: () => T;
}

/** One slot of the holder, so a lazy provider can make it on first lookup and keep it. */
class HolderSlot<T> {
  private value: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.value ??= this.create();
    return this.value;
  }
}

/** A React context that provides one change-notifier holder to the tree below it. */
export function createNotifierScope<T extends ChangeNotifier>(name: string): NotifierScope<T> {
  const Context = createContext<HolderSlot<T> | undefined>(undefined);
  Context.displayName = name;

  function Provider({ create, lazy = false, children }: NotifierProviderProps<T>): ReactElement {
    const [slot] = useState(() => {
      const made = new HolderSlot(create);
      if (!lazy) made.get();
      return made;
    });
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  function useRead(): T {
    const slot = useContext(Context);
    if (slot === undefined) throw new Error(`${name} is not provided above this component`);
    return slot.get();
  }

  function useWatch(): T {
    return useListenable(useRead());
  }

  return { Provider, useWatch, useRead };
}
