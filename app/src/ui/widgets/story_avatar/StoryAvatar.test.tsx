/*
 * Covers the strip's label cutting, the bubble's change from coloured to grey ring, and the
 * loading bubble. Navigation is mocked, so a test decides when the story viewer closes by
 * resolving the promise that the press handler awaits. Entries come from one helper and are unread
 * unless a test says otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Author } from '../../../model/Author';
import { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { FollowedArticle } from '../../../model/FollowedArticle';
import { renderWidget } from '../../../testing/renderWidget';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { StoryAvatar } from './StoryAvatar';
import { StoryAvatarLoading } from './StoryAvatarLoading';
import { storyAvatarLabel } from './storyAvatarLabel';

jest.mock('../../../utils/navigation/NavigationService', () => ({
  NavigationService: { instance: { navigateToPage: jest.fn() } },
}));

const navigateToPage = NavigationService.instance.navigateToPage as jest.Mock;

function entryOf(name: string, surname: string, read = false): FollowedArticle {
  const author = new Author({ name, surname });
  return new FollowedArticle({
    authorNewspaper: new AuthorNewspaper({ author, authorImgUrl: 'http://127.0.0.1/a.svg' }),
    read,
  });
}

describe('storyAvatarLabel', () => {
  // The space between the names counts: "Ali Kocaman" is 3 + 1 + 7 = 11, so it keeps "Ali Kocama"
  // and gains three dots, ending up longer than the name itself.
  it.each([
    ['a 17-character name is cut to its first 10 and "..."', 'Mehmet', 'Yılmazoğlu', 'Mehmet Yıl...'],
    ['11 characters are cut too', 'Ali', 'Kocaman', 'Ali Kocama...'],
    ['exactly 10 characters are shown whole', 'Ayşe', 'Demir', 'Ayşe Demir'],
    ['a short name stays', 'Can', 'Ak', 'Can Ak'],
  ])('%s', (_case, name, surname, label) => {
    expect(storyAvatarLabel(entryOf(name, surname))).toBe(label);
  });
});

describe('StoryAvatar', () => {
  it('marks the story read, opens the viewer with the strip and turns grey when it closes', async () => {
    let closeStory: (() => void) | undefined;
    // The promise stays pending until closeStory is called, which keeps the viewer open for the
    // checks in between.
    navigateToPage.mockImplementation(() => new Promise<void>((resolve) => (closeStory = resolve)));
    const entry = entryOf('Ayşe', 'Kaya');
    const list = [entryOf('Ali', 'Ak'), entry];
    await renderWidget(<StoryAvatar entry={entry} list={list} index={1} />);
    expect(screen.getByTestId('story-ring-colour')).toBeTruthy();
    expect(screen.getByTestId('story-ring-image-picture').props.source).toEqual([{ uri: 'http://127.0.0.1/a.svg' }]);

    fireEvent.press(screen.getByTestId('story-avatar'));

    // Already true with the viewer still open, because the entry is marked before the navigation
    // is awaited.
    expect(entry.read).toBe(true);
    expect(navigateToPage).toHaveBeenCalledWith('STORY_SCREEN', { data: { index: 1, list, current: entry } });
    // Setting the flag on the entry renders nothing by itself; resolving the navigation lets the
    // handler go on to its rebuild, and only then does the ring change.
    await act(async () => closeStory?.());
    expect(screen.getByTestId('story-ring-grey')).toBeTruthy();
    expect(screen.queryByTestId('story-ring-colour')).toBeNull();
  });

  it('shows a read story in the grey ring from the start', async () => {
    await renderWidget(<StoryAvatar entry={entryOf('Ali', 'Ak', true)} list={[]} index={0} />);
    expect(screen.getByTestId('story-ring-grey')).toBeTruthy();
  });
});

describe('StoryAvatarLoading', () => {
  it('shimmers in the coloured ring and never asks for a picture', async () => {
    await renderWidget(<StoryAvatarLoading />);
    expect(screen.getByTestId('story-ring-colour')).toBeTruthy();
    expect(screen.getByTestId('story-ring-shimmer', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that a picture concealed from accessibility would be found
    // too.
    expect(screen.queryByTestId('story-ring-image-picture', { includeHiddenElements: true })).toBeNull();
  });
});
