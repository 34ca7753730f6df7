import { screen } from '@testing-library/react-native';

import { renderPage } from '../../testing/renderPage';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { newspaperBloc } from './bloc/NewspaperBloc';
import { NewspapersScreen } from './NewspapersScreen';

jest.spyOn(newspaperBloc, 'getNewspaperList').mockResolvedValue(undefined);

beforeEach(() => newspaperBloc.resetForTests());

// The grid's placeholders, error, empty view, footer and next page: the table of list screens.
describe('NewspapersScreen', () => {
  it('shows its title above the grid', async () => {
    await renderPage(<NewspapersScreen scrollController={new ScrollController()} />);
    expect(screen.getByText('Newspapers')).toBeTruthy();
  });
});
