import { act, render, screen } from '@testing-library/react-native';

import { endLaunch } from '../../lib/afterLaunch';
import { AppText } from '../AppText';
import { BottomSheetComponent, type SheetCommand } from '../BottomSheetComponent';

// The browser's way: the sheet's code is a file of its own, fetched once the launch is over.
jest.mock('../../platform/deferredCode', () => jest.requireActual('../../platform/deferredCode/index.web'));

test('before a sheet first opens its content is drawn without the sheet’s code; the first open draws the sheet open', async () => {
  const handlers: { open?: SheetCommand } = {};
  const sheetOpen = { current: false };
  render(
    <BottomSheetComponent
      snapPoints={['40%', '40%']}
      getSheetHandlers={(_close, open) => Object.assign(handlers, { open })}
      sheetOpen={sheetOpen}
    >
      <AppText>Give me the answer</AppText>
    </BottomSheetComponent>,
  );
  const closedContent = () => {
    expect(screen.getByText('Give me the answer')).toBeOnTheScreen();
    expect(screen.getByTestId('closed-sheet').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  };
  closedContent();

  // Fetched once the launch is over, but not run: the content stays as it was.
  await act(async () => {
    endLaunch();
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  closedContent();

  act(() => handlers.open?.());
  expect(screen.queryByTestId('closed-sheet')).toBeNull();
  expect(screen.getByTestId('bottom-sheet-overlay')).toHaveStyle({ zIndex: 1000 });
  expect(screen.getByText('Give me the answer')).toBeOnTheScreen();
  expect(sheetOpen.current).toBe(true);
});
