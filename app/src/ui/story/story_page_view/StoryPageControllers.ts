import { createContext, useContext } from 'react';

import { StoryLimitController } from './StoryLimitController';
import { StoryStackController } from './StoryStackController';

export const StoryStackContext = createContext<StoryStackController | undefined>(undefined);
export const StoryLimitContext = createContext<StoryLimitController | undefined>(undefined);

/** The current story of the page the caller is in; pair with `useListenable` to follow it. */
export function useStoryStackController(): StoryStackController {
  const controller = useContext(StoryStackContext);
  if (controller === undefined) throw new Error('useStoryStackController outside a story page');
  return controller;
}

/** Whether the page the caller is in has ended the whole view. */
export function useStoryLimitController(): StoryLimitController {
  const controller = useContext(StoryLimitContext);
  if (controller === undefined) throw new Error('useStoryLimitController outside a story page');
  return controller;
}
