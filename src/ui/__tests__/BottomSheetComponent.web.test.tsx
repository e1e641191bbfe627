import { act, render, screen } from '@testing-library/react-native';

import { endLaunch } from '../../lib/afterLaunch';
import { settle } from '../../testing/fakeClock';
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

  // Fetched once the launch is over, but not run: the content stays as it was. (The test's own
  // import of the sheet's code resolves once that code is in; a round later the sheet holds it.)
  await act(async () => {
    endLaunch();
    await import('../bottomSheetAhead');
    await new Promise((resolve) => setImmediate(resolve));
  });
  closedContent();

  act(() => handlers.open?.());
  expect(screen.queryByTestId('closed-sheet')).toBeNull();
  expect(screen.getByTestId('bottom-sheet-overlay')).toHaveStyle({ zIndex: 1000 });
  expect(screen.getByText('Give me the answer')).toBeOnTheScreen();
  expect(sheetOpen.current).toBe(true);
});

test('a screen of two sheets opening one draws only that one with the sheet’s code', async () => {
  const opens: { first?: SheetCommand; second?: SheetCommand } = {};
  const sheets = (caption: string) => (
    <>
      <BottomSheetComponent
        snapPoints={['40%', '40%']}
        getSheetHandlers={(_close, open) => (opens.first = open)}
      >
        <AppText>First sheet {caption}</AppText>
      </BottomSheetComponent>
      <BottomSheetComponent
        snapPoints={['40%', '40%']}
        getSheetHandlers={(_close, open) => (opens.second = open)}
      >
        <AppText>Second sheet {caption}</AppText>
      </BottomSheetComponent>
    </>
  );
  const { rerender } = render(sheets('before'));
  act(() => endLaunch());

  act(() => opens.first?.());
  await settle(() => screen.queryAllByTestId('bottom-sheet-overlay').length === 1, 'the first sheet');
  // The screen draws again as the first opens (as a home does when its contest opens).
  rerender(sheets('after'));
  expect(screen.getAllByTestId('bottom-sheet-overlay')).toHaveLength(1);
  expect(screen.getAllByTestId('closed-sheet')).toHaveLength(1);

  // Each draws itself with the code the first time it is asked to open.
  act(() => opens.second?.());
  expect(screen.getAllByTestId('bottom-sheet-overlay')).toHaveLength(2);
  expect(screen.queryByTestId('closed-sheet')).toBeNull();
});
